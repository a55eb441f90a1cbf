import { IonSpinner } from '../../widgets/ionic/spinner';
import { useState } from 'react';
import { isWebAddress } from '../../rules/links';
import { serverOrigin } from '../../config';

/** The server's picture address, which may be a path on the server. */
function pictureAddress(image: string): string | null {
  try {
    const url = new URL(image, serverOrigin()).href;
    return isWebAddress(url) ? url : null;
  } catch {
    return null;
  }
}

/**
 * The operator's QR picture, 150 by 150: a spinner until there is an address and while it loads; a
 * read that failed shows the failure instead of a spinner that would never end.
 */
export function QrPicture({ image, failed }: { image: string; failed: boolean }) {
  const [state, setState] = useState<{ image: string; phase: 'loading' | 'shown' | 'failed' }>({
    image,
    phase: 'loading',
  });
  const phase = state.image === image ? state.phase : 'loading';
  if (failed) return <p className="wallet-qr-box">Failed to load image</p>;
  if (image === '') return <IonSpinner name="crescent" className="wallet-qr-box" />;
  const address = pictureAddress(image);
  if (address === null || phase === 'failed') return <p className="wallet-qr-box">Failed to load image</p>;
  return (
    <div className="wallet-qr-box">
      {phase === 'loading' && <IonSpinner name="crescent" className="wallet-qr-spinner" />}
      <img
        src={address}
        alt="Payment QR code"
        width={150}
        height={150}
        style={{ visibility: phase === 'shown' ? 'visible' : 'hidden' }}
        onLoad={() => setState({ image, phase: 'shown' })}
        onError={() => setState({ image, phase: 'failed' })}
      />
    </div>
  );
}
