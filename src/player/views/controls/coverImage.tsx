import Card from '@mui/material/Card';
import { styled } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';

const fadeMs = 500;

const CoverCard = styled(Card)({
  backgroundColor: 'transparent',
  margin: 4,
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
});

const Picture = styled('img', {
  shouldForwardProp: (prop) => prop !== 'shown' && prop !== 'fades',
})<{
  readonly shown: boolean;
  readonly fades: boolean;
}>(({ shown, fades }) => ({
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
  opacity: shown ? 1 : 0,
  transition: fades ? `opacity ${fadeMs}ms cubic-bezier(0, 0, 0.58, 1)` : 'none',
}));

const signatures: readonly (readonly [readonly number[], string])[] = [
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x47, 0x49, 0x46], 'image/gif'],
];

type Encodable = Uint8Array & { readonly toBase64?: (this: Uint8Array) => string };

// A cover of a few hundred kB is encoded as the track changes: the browser's own encoder, where
// it has one, takes a fraction of the time of building a character string for btoa.
function base64(bytes: Uint8Array): string {
  const native = (bytes as Encodable).toBase64;
  if (native) return native.call(bytes);
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/** The picture as an address the page can draw; the type is read from the bytes. */
export function pictureAddress(bytes: Uint8Array): string {
  const type =
    signatures.find(([head]) => head.every((byte, i) => bytes[i] === byte))?.[1] ?? 'image/jpeg';
  return `data:${type};base64,${base64(bytes)}`;
}

/**
 * A cover picture on a card of the theme's card shape, filling its box. A picture that is not
 * decoded at once fades in once it is.
 */
export function CoverImage({ image }: { readonly image: Uint8Array }) {
  const address = useMemo(() => pictureAddress(image), [image]);
  const picture = useRef<HTMLImageElement>(null);
  const [decoded, setDecoded] = useState<string | undefined>(undefined);
  // A picture the browser already holds is drawn at once, without the fade.
  const [atOnce, setAtOnce] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    const element = picture.current;
    if (element?.complete && element.naturalWidth > 0) setAtOnce(address);
  }, [address]);
  const shown = decoded === address || atOnce === address;
  return (
    <CoverCard>
      <Picture
        ref={picture}
        alt=""
        src={address}
        shown={shown}
        fades={atOnce !== address}
        data-shown={shown}
        data-at-once={atOnce === address}
        onLoad={() => setDecoded(address)}
      />
    </CoverCard>
  );
}
