/*
 * Runs the browser photo picker against in-memory files, with a mocked input click that answers
 * with one picture or a cancel. The clicked inputs are collected, so the cases can check what the
 * browser was asked for as well as what came back.
 */
import { MemoryFiles } from '../../test/fakePlatform';
import { BrowserPhotoPicker } from './photoPicker';

/** Plays the user at the camera or the picture dialog that the next input click opens; answers the inputs clicked. */
function userTakes(file: File | null): HTMLInputElement[] {
  // Returned while still empty; the mock fills this same array when the picker clicks.
  const clicked: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    clicked.push(this);
    if (file === null) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    Object.defineProperty(this, 'files', { value: [file], configurable: true });
    this.dispatchEvent(new Event('change'));
  });
  return clicked;
}

afterEach(() => vi.restoreAllMocks());

describe('BrowserPhotoPicker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('asks the browser for pictures from the %s and answers the copy in the temporary directory', async (source, capture) => {
    const files = new MemoryFiles();
    const clicked = userTakes(new File(['jpeg bytes'], 'IMG_0001.jpg', { type: 'image/jpeg' }));
    const photo = await new BrowserPhotoPicker(files).pick(source);
    expect(clicked).toHaveLength(1);
    expect(clicked[0].accept).toBe('image/*');
    // getAttribute answers null for a missing attribute, so the gallery row asserts that no
    // capture was requested.
    expect(clicked[0].getAttribute('capture')).toBe(capture);
    expect(clicked[0].multiple).toBe(false);
    // The size is the byte length of "jpeg bytes", which is 10.
    expect(photo).toEqual({ name: 'IMG_0001.jpg', path: expect.stringMatching(/^\/tmp\/picked\/.+\/0\/IMG_0001\.jpg$/), size: 10 });
    expect(files.text(photo!.path)).toBe('jpeg bytes');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers null when the user cancels', async () => {
    userTakes(null);
    const files = new MemoryFiles();
    expect(await new BrowserPhotoPicker(files).pick('camera')).toBeNull();
    // A cancel must also leave no copy behind.
    expect(files.files.size).toBe(0);
  });
});
