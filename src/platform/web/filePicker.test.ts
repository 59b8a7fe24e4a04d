/*
 * Drives the browser file picker against an in-memory file service, with a mocked input click
 * standing in for the dialog. The mock dispatches change or cancel at once, so a pick settles
 * without a real dialog. The remaining cases check how picked names are reduced to a bare file
 * name and how page visibility becomes lifecycle states.
 */
import { MemoryFiles } from '../../test/fakePlatform';
import { pickedFileName } from '../filePicker';
import { BrowserFilePicker } from './filePicker';
import { BrowserApp } from './services';

/** Plays the user at the file dialog that the next input click opens. */
function userPicks(files: File[] | null) {
  // Works because the picker adds its listeners before it clicks: the events fire inside click()
  // itself.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (files === null) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // An own property shadows the prototype's files accessor, which would not take a plain array.
    Object.defineProperty(this, 'files', { value: files, configurable: true });
    this.dispatchEvent(new Event('change'));
  });
  return click;
}

afterEach(() => vi.restoreAllMocks());

describe('BrowserFilePicker', () => {
  it('copies the picked files into the temporary directory and answers their paths', async () => {
    const files = new MemoryFiles();
    userPicks([new File(['one'], 'a.txt'), new File(['two'], 'a.txt')]);
    const picked = await new BrowserFilePicker(files).pick({ multiple: true });
    expect(picked?.map((f) => f.name)).toEqual(['a.txt', 'a.txt']);
    expect(picked?.every((f) => f.path.startsWith('/tmp/picked/') && f.path.endsWith('/a.txt'))).toBe(true);
    // Both files are named a.txt, so distinct contents prove that neither copy overwrote the
    // other.
    expect(picked?.map((f) => files.text(f.path))).toEqual(['one', 'two']);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers null when the user cancels', async () => {
    userPicks(null);
    expect(await new BrowserFilePicker(new MemoryFiles()).pick()).toBeNull();
  });

  it.each([
    ['../../etc/passwd', 'passwd'],
    ['..', 'file'],
    ['a\\b.txt', 'b.txt'],
    ['report.pdf', 'report.pdf'],
  ])('keeps the picked name %j inside its folder as %j', (name, safe) => expect(pickedFileName(name)).toBe(safe));
});

describe('BrowserApp lifecycle', () => {
  it('reports a hidden page as hidden and a visible one as resumed', () => {
    const states: string[] = [];
    const stop = new BrowserApp().onLifecycleChange((s) => states.push(s));
    const show = (v: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
    stop();
    // Sent after stop(), so it must add no third state.
    show('hidden');
    expect(states).toEqual(['hidden', 'resumed']);
  });
});
