import { FaultStore } from './faults';
import { loadFixtures, type CompanyFixture, type Fixtures } from './fixtures/schema';
import type { LogEntry } from './log';

/** Everything a run of the simulator holds in memory; `reset` brings it back to the fixture file. */
export class SimState {
  fixtures: Fixtures;
  loadedAt: Date;
  readonly log: LogEntry[] = [];
  readonly faults = new FaultStore();
  /** What the web platform's fakes report; the web app reads it. */
  platform: Record<string, unknown> = {};
  private readonly stores = new Map<string, unknown>();

  constructor(readonly fixturesPath: string) {
    this.loadedAt = new Date();
    this.fixtures = loadFixtures(fixturesPath, this.loadedAt);
  }

  /** Reloads the fixture file first, so a broken file leaves the running state as it was. */
  reset(): void {
    const loadedAt = new Date();
    const fixtures = loadFixtures(this.fixturesPath, loadedAt);
    this.fixtures = fixtures;
    this.loadedAt = loadedAt;
    this.log.length = 0;
    this.faults.clear();
    this.platform = {};
    this.stores.clear();
  }

  /**
   * A named piece of run state that the fixtures do not hold (registrations,
   * answers, progress), made on first use and dropped at reset.
   */
  store<T>(name: string, create: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, create());
    return this.stores.get(name) as T;
  }

  companyByCode(code: string): CompanyFixture | undefined {
    return this.fixtures.companies.find(
      (company) => company.code.toUpperCase() === code.toUpperCase(),
    );
  }
}
