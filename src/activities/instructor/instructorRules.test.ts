import {
  hasPhotoToResolve,
  instructorIdOf,
  messageBodyOf,
  profileOf,
  sectionsOf,
} from './instructorRules';

describe('the instructor id', () => {
  it.each([
    ['a session record uses its id', { id: 301, userCode: '999' }, undefined, 301],
    ['a session record with a text id', { id: '301' }, undefined, 301],
    ['a survey record uses its userCode', { id: 5, userCode: '301' }, true, 301],
  ])('%s', (_name, record, survey, id) => {
    expect(instructorIdOf(record, survey)).toBe(id);
  });
});

const full = {
  instructor: {
    id: 301,
    PhotoURL: 'photos/301.jpg',
    resume: '<p>15 yıl</p>',
    explanations: 'Uzman',
    audiences: 'Herkes',
    references: 'Ref',
    specifications: 'Yangın',
    jobExperiences: 'İSG',
  },
  professions: [{ id: 1, text: 'Uzman' }],
  companies: [{ id: 1, text: 'Demo' }],
};

describe('the profile', () => {
  it('shows every filled section in order, the markup taken out', () => {
    const sections = sectionsOf(profileOf(full));
    expect(sections.map((section) => section.key)).toEqual([
      'cv',
      'description',
      'audiences',
      'references',
      'expertiseArea',
      'specifications',
      'experiences',
      'companies',
    ]);
    expect(sections[0]).toEqual({ key: 'cv', text: '15 yıl' });
  });

  it.each([
    ['absent audiences hide', { audiences: undefined }, 'audiences', false],
    ['an absent resume keeps its heading', { resume: undefined }, 'cv', true],
    ['an empty resume hides', { resume: '' }, 'cv', false],
    ['absent experiences hide', { jobExperiences: undefined }, 'experiences', false],
    ['empty references hide', { references: '' }, 'references', false],
  ])('%s', (_name, change, key, shown) => {
    const sections = sectionsOf(profileOf({ ...full, instructor: { ...full.instructor, ...change } }));
    expect(sections.some((section) => section.key === key)).toBe(shown);
  });

  it('empty lists show no professions or companies', () => {
    const keys = sectionsOf(profileOf({ ...full, professions: [], companies: null })).map((s) => s.key);
    expect(keys).not.toContain('expertiseArea');
    expect(keys).not.toContain('companies');
  });

  it('reads a reply that is the instructor record itself', () => {
    expect(profileOf({ id: 301, resume: 'x' })).toMatchObject({ id: 301, professions: [], companies: [] });
  });

  it('asks a photo only for a record with an id and a stored photo', () => {
    expect(hasPhotoToResolve({ id: 301, PhotoURL: 'p.jpg' })).toBe(true);
    expect(hasPhotoToResolve({ id: 301, PhotoURL: '' })).toBe(false);
    expect(hasPhotoToResolve({ PhotoURL: 'p.jpg' })).toBe(false);
  });
});

describe('a message', () => {
  it('goes with no subject and the text as typed, an empty one too', () => {
    expect(messageBodyOf('', 301, 44)).toEqual({ subject: '', receiverID: 301, body: '', activeUnitID: 44 });
  });
});
