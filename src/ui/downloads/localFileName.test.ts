import { extensionOf, fileKey, localFileName, videoFileName } from './localFileName';

describe('the video name rule', () => {
  it.each([
    ['lesson1.mp4?', 'lesson1.mp4'],
    ['lesson1?', 'lesson1.mp4'],
    ['lesson1.mp4', 'lesson1.mp4'],
    ['lesson1', 'lesson1.mp4'],
    ['lesson1.mp4?v=2', 'lesson1?v=2.mp4'],
  ])('%p becomes %p', (name, file) => {
    expect(videoFileName(name)).toBe(file);
  });
});

describe('local file names', () => {
  it.each([
    // A PDF passes no name: its unit id names it.
    [5102, undefined, 'pdf', '5102.pdf'],
    [5101, 'lesson1.mp4?v=2', 'mp4', '5101-lesson1_v_2.mp4'],
    [5101, 'lesson1', 'mp4', '5101-lesson1.mp4'],
    [5101, '../../x.mp4', 'mp4', '5101-____x.mp4'],
    ['k1', 'a/b\\c', 'pdf', 'k1-a_b_c.pdf'],
    ['k1', '', 'pdf', 'k1.pdf'],
    ['k1', '   ', 'pdf', 'k1.pdf'],
    ['k1', '../..', 'pdf', 'k1.pdf'],
    ['k1', 'İş Güvenliği Çözüm.pdf', 'pdf', 'k1-Is_Guvenligi_Cozum.pdf'],
    ['k1', '.hidden', 'pdf', 'k1-_hidden.pdf'],
    ['k1', 'Rapor.PDF', 'pdf', 'k1-Rapor.PDF'],
    ['k1', 'notes', 'txt', 'k1-notes.txt'],
  ])('key %p, name %p, ext %p: %p', (key, name, ext, file) => {
    const made = localFileName(key, name, ext);
    expect(made).toBe(file);
    expect(made).not.toMatch(/[/\\]|\.\./);
  });
});

describe('attachment keys', () => {
  it('gives two addresses two keys and one address the same key', () => {
    const a = fileKey('http://host/api/files/501');
    expect(a).toBe(fileKey('http://host/api/files/501'));
    expect(a).not.toBe(fileKey('http://host/api/files/502'));
    expect(a).toMatch(/^[0-9a-z]{7}$/);
  });

  it.each([
    ['a.pdf', 'bin', 'pdf'],
    ['archive.tar.GZ', 'bin', 'gz'],
    ['noext', 'docx', 'docx'],
    [null, 'bin', 'bin'],
  ])('the extension of %p is %p', (name, fallback, ext) => {
    expect(extensionOf(name, fallback)).toBe(ext);
  });
});
