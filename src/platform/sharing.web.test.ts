/*
 * Checks how sharing in the browser ends, with `navigator.share` and the clipboard faked: the
 * sheet is tried first and copying the text is the way out.
 */
import { sharing } from './sharing.web';

type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };
const nav = globalThis.navigator as unknown as Nav;
const content = { title: 'T', text: 'Appointment' };
const abort = () => Promise.reject(new DOMException('closed', 'AbortError'));
const refuse = () => Promise.reject(new DOMException('no', 'NotAllowedError'));

// The fakes sit on the global navigator, so one left behind would give the "no sheet" case a
// sheet.
afterEach(() => {
  delete nav.share;
  delete nav.clipboard;
});

describe("the browser's share", () => {
  // Only an AbortError counts as closed by the user; a NotAllowedError leads on to the clipboard.
  it.each<[string, Nav, string, boolean]>([
    ['a share sheet', { share: jest.fn(() => Promise.resolve()) }, 'shared', false],
    ['a sheet closed by the user', { share: jest.fn(abort) }, 'dismissed', false],
    ['a sheet that refuses the text', { share: jest.fn(refuse) }, 'copied', true],
    ['no sheet', {}, 'copied', true],
  ])('with %s', async (_, given, end, copied) => {
    Object.assign(nav, given, { clipboard: { writeText: jest.fn(() => Promise.resolve()) } });
    expect(await sharing.share(content)).toBe(end);
    if (given.share) expect(given.share).toHaveBeenCalledWith(content);
    expect(nav.clipboard?.writeText.mock.calls).toEqual(copied ? [['Appointment']] : []);
  });

  it('fails without a sheet and without a clipboard it may write', async () => {
    // No clipboard at all here, then one that rejects the write.
    expect(await sharing.share(content)).toBe('failed');
    nav.clipboard = { writeText: jest.fn(refuse) };
    expect(await sharing.share(content)).toBe('failed');
  });
});
