/*
 * Tests how text lines are placed on a background and built into a named PNG, using a fake editor
 * in place of a real canvas. The fake gives every image a known size, so positions can be worked
 * out by hand. Most cases go through a helper that sets the background first, since lines are
 * refused without one. The file store is the real class, which lets the tests read back what a
 * build wrote.
 */
import { describe, expect, it, vi } from 'vitest';
import { TemporaryFiles } from 'verdio_social_share';
import { ImageStitcher, type ImageEditor, type ImageSize } from './image_stitcher';

/** Images are blobs carrying their size; text is 10 px per character, one line high. */
function fakeEditor(): ImageEditor & {
  composed: unknown[];
  background: (width: number, height: number) => Blob;
} {
  // Sizes are tied to the blob object itself, not its content, so a blob made elsewhere has no
  // size and fails to decode.
  const sizes = new WeakMap<Blob, ImageSize>();
  const image = (width: number, height: number) => {
    const blob = new Blob([`${width}x${height}`], { type: 'image/png' });
    sizes.set(blob, { width, height });
    return blob;
  };
  const editor = {
    composed: [] as unknown[],
    background: image,
    decodeSize: vi.fn((blob: Blob) => {
      const size = sizes.get(blob);
      return size === undefined ? Promise.reject(new Error('not an image')) : Promise.resolve(size);
    }),
    renderText: vi.fn((text: string, style: { fontSize: number }, maxWidth: number) =>
      Promise.resolve(text === '' ? null : image(Math.min(text.length * 10, maxWidth), style.fontSize)),
    ),
    compose: vi.fn((background: Blob, overlays: readonly unknown[]) => {
      // Refers to the `editor` constant being built; this works because it runs only when
      // `compose` is called, after the assignment.
      editor.composed.push({ background, overlays });
      return Promise.resolve(new Blob(['png'], { type: 'image/png' }));
    }),
  };
  return editor;
}

const style = { fontSize: 20 };

/**
 * The clock is injected because file names come from it; the fixed default makes them predictable.
 */
async function stitcherOn(width: number, height: number, now = () => 1_764_558_000_000) {
  const editor = fakeEditor();
  const files = new TemporaryFiles();
  const stitcher = new ImageStitcher(editor, files, now);
  // Awaited so that the background is in place before a test adds its first line.
  await stitcher.setBackground(editor.background(width, height));
  return { stitcher, editor, files };
}

describe('ImageStitcher', () => {
  it('refuses text before a background and builds nothing', async () => {
    const stitcher = new ImageStitcher(fakeEditor(), new TemporaryFiles());
    // The refusal is a resolved false, not a rejection, and a build with no background resolves to
    // null.
    await expect(stitcher.setText(0, style, 'REF123')).resolves.toBe(false);
    expect(stitcher.mixes).toEqual([]);
    await expect(stitcher.build()).resolves.toBeNull();
  });

  it.each([
    ['centred', 'REF123', 100, true, { x: 170, y: 100, width: 60, height: 20 }],
    ['at the last line that fits', 'REF123', 280, true, { x: 170, y: 280, width: 60, height: 20 }],
    ['one pixel too low', 'REF123', 281, false, null],
    ['odd leftover cut to a whole pixel', 'ABC', 0, true, { x: 185, y: 0, width: 30, height: 20 }],
    [
      'wider than the background, fitted to it',
      'X'.repeat(60),
      10,
      true,
      { x: 0, y: 10, width: 400, height: 20 },
    ],
    ['with nothing to draw', '', 10, false, null],
  ])('places a line %s', async (_, text, y, added, mix) => {
    const { stitcher } = await stitcherOn(400, 300);
    await expect(stitcher.setText(y, style, text)).resolves.toBe(added);
    expect(stitcher.mixes).toEqual(
      mix === null ? [] : [expect.objectContaining({ ...mix, blendMode: 'srcOver' })],
    );
  });

  it('mixes the lines in order and writes a PNG named by the time', async () => {
    const { stitcher, editor, files } = await stitcherOn(400, 300);
    await stitcher.setText(40, style, 'REF123');
    // 290 + 20 passes the height of 300, so this line is refused; the lines around it must still
    // be kept in their order.
    await stitcher.setText(290, style, 'too low');
    await stitcher.setText(80, style, 'Budi');
    const built = await stitcher.build();
    expect(built?.fileName).toBe('1764558000000.png');
    expect(files.read('1764558000000.png')).toBe(built?.data);
    // Reads the overlays of the first composition, the only one this case triggers.
    const [{ overlays }] = editor.composed as [{ overlays: Array<{ y: number }> }];
    expect(overlays.map((overlay) => overlay.y)).toEqual([40, 80]);
  });

  it('replaces the file of a build in the same millisecond', async () => {
    // The clock stands still at 5, so both builds are named 5.png.
    const { stitcher, files } = await stitcherOn(400, 300, () => 5);
    const first = await stitcher.build();
    const second = await stitcher.build();
    expect(second?.fileName).toBe(first?.fileName);
    // `toBe` compares identity, so the stored data must be the second build's own object and not
    // merely an equal one.
    expect(files.read('5.png')).toBe(second?.data);
  });

  it('forgets the background and lines on reset', async () => {
    const { stitcher } = await stitcherOn(400, 300);
    await stitcher.setText(0, style, 'REF123');
    stitcher.reset();
    expect(stitcher.mixes).toEqual([]);
    // After a reset the stitcher acts as if new: a line that was accepted before is refused until
    // a background is set again.
    await expect(stitcher.setText(0, style, 'REF123')).resolves.toBe(false);
    await expect(stitcher.build()).resolves.toBeNull();
  });

  it('lets a decoding failure reach the caller', async () => {
    const stitcher = new ImageStitcher(fakeEditor(), new TemporaryFiles());
    // This blob did not come from the fake editor, so its size lookup fails and `setBackground`
    // must pass the rejection on.
    await expect(stitcher.setBackground(new Blob(['?']))).rejects.toThrow('not an image');
  });
});
