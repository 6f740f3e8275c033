/*
 * Plays the user's part in picking a picture: the field's click is stubbed, so no chooser opens,
 * and the test fires the events a chooser would send to the hidden field. The naming of picked
 * pictures is checked apart from that, as a plain function from path and format to name.
 */
import { BrowserImagePicker } from './browser_image_picker';
import { fileNameOf } from './capacitor_image_picker';

describe('BrowserImagePicker', () => {
  /** Opens the picker and hands the hidden field that it clicked to `answer`. */
  function pickWith(answer: (field: HTMLInputElement) => void): Promise<File | null> {
    // Stubbed on the prototype, because the picker creates its field inside `pickImage` and hands
    // it to nobody.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = new BrowserImagePicker().pickImage();
    // The chooser opens at once, within the tap that asked for it.
    expect(click).toHaveBeenCalledTimes(1);
    const clicked = click.mock.contexts[0] as HTMLInputElement | undefined;
    expect(clicked!.type).toBe('file');
    expect(clicked!.accept).toBe('image/*');
    answer(clicked!);
    return picked;
  }

  afterEach(() => vi.restoreAllMocks());

  it('resolves with the chosen file and removes its field', async () => {
    const file = new File([new Uint8Array([1])], 'me.png', { type: 'image/png' });
    const picked = await pickWith((field) => {
      // An own property shadows the prototype's read-only `files`, which would not take a plain
      // array.
      Object.defineProperty(field, 'files', { value: [file] });
      field.dispatchEvent(new Event('change'));
    });
    expect(picked).toBe(file);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    ['the chooser is cancelled', (field: HTMLInputElement) => field.dispatchEvent(new Event('cancel'))],
    [
      'the change brings no file',
      (field: HTMLInputElement) => {
        Object.defineProperty(field, 'files', { value: [] });
        field.dispatchEvent(new Event('change'));
      },
    ],
  ])('resolves with null when %s', async (_case, answer) => {
    await expect(pickWith(answer)).resolves.toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});

describe('fileNameOf', () => {
  // For the third row the query is cut first, then the last segment "a%20b.heic" is decoded to "a
  // b.heic"; it has an extension, so the format goes unused.
  it.each([
    ['file:///storage/emulated/0/DCIM/IMG_0001.jpg', 'jpeg', 'IMG_0001.jpg'],
    ['capacitor://localhost/_capacitor_file_/tmp/photo', 'png', 'photo.png'],
    ['https://localhost/_capacitor_file_/a%20b.heic?x=1', 'heic', 'a b.heic'],
    ['', 'jpeg', 'image.jpeg'],
  ])('names %j of format %s %j', (path, format, name) => {
    expect(fileNameOf(path, format)).toBe(name);
  });
});
