import type { ServiceRegistries } from '../registries';

/**
 * A plain GET of a company's REST base answers 200, as the platform's server
 * does: the app's certificate-pin probe sends one without a token.
 */
export function installProbeRoutes({ rest }: ServiceRegistries): void {
  rest.route('GET', '', () => ({ ok: true }), { open: true });
}
