import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../../../platform/media/mediaItem';
import { fakePng } from '../../../testing/mp3Fixture';
import { trackRowText } from '../trackList/trackListPanel';
import { CoverImage, pictureAddress } from './coverImage';

describe('CoverImage', () => {
  it('stays transparent until the picture is decoded, then fades in', () => {
    const { container } = render(<CoverImage image={fakePng(7)} />);
    const picture = container.querySelector('img') as HTMLImageElement;
    expect(picture).toHaveAttribute('data-shown', 'false');
    expect(getComputedStyle(picture).opacity).toBe('0');
    fireEvent.load(picture);
    expect(picture).toHaveAttribute('data-shown', 'true');
    expect(picture).toHaveAttribute('data-at-once', 'false');
    expect(getComputedStyle(picture).opacity).toBe('1');
    expect(getComputedStyle(picture).transition).toContain('500ms');
  });

  it('draws the bytes under the type they carry', () => {
    expect(pictureAddress(fakePng(1))).toMatch(/^data:image\/png;base64,/);
    expect(pictureAddress(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]))).toBe(
      'data:image/jpeg;base64,/9j/4A==',
    );
    // Longer than one of the encoder's chunks, and not a whole number of them.
    const large = Uint8Array.from({ length: 0x8000 * 2 + 5 }, (_, i) => (i * 7) % 256);
    expect(pictureAddress(large)).toBe(
      `data:image/jpeg;base64,${Buffer.from(large).toString('base64')}`,
    );
  });
});

describe('a track row', () => {
  it.each([
    [new MediaItem({ id: 'a', title: 'T', artist: 'A' }), 'T - A'],
    [new MediaItem({ id: 'b', title: 'T' }), 'T'],
    [new MediaItem({ id: 'c', title: 'T', artist: '' }), 'T'],
  ])('of %s reads %s', (item, text) => {
    expect(trackRowText(item)).toBe(text);
  });
});
