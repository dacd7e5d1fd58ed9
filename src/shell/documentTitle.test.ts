import { documentTitle } from './documentTitle';

describe("the page's title", () => {
  it.each([
    { options: { title: 'Explore' }, params: { title: 'Other' }, title: 'Explore' },
    { options: {}, params: { title: ' Safety at work ' }, title: 'Safety at work' },
    { options: { title: '' }, params: { title: 'Safety at work' }, title: 'Safety at work' },
    { options: undefined, params: undefined, title: 'demo' },
    { options: {}, params: { title: 42 }, title: 'demo' },
  ])('is $title for options $options and params $params', ({ options, params, title }) => {
    expect(documentTitle(options, { params }, 'demo')).toBe(title);
  });
});
