import { useEffect, useState, type ReactNode } from 'react';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import { LoadingWidget } from './LoadingWidget';

const LOADING_SIZE = { width: 200, height: 120 };

/** The loading view scaled into a picture's box: what a network picture shows while it loads. */
export function networkImageLoadingView(width: number, height: number): ReactNode {
  const scale = Math.min(width / LOADING_SIZE.width, height / LOADING_SIZE.height, 1);
  return (
    <div style={{ width: LOADING_SIZE.width, transform: `scale(${scale})`, flexShrink: 0 }}>
      <LoadingWidget />
    </div>
  );
}

/** What a network picture shows when it cannot be loaded. */
export function networkImageErrorIcon(alt: string): ReactNode {
  return <ErrorOutlined color="error" aria-label={`${alt} could not be loaded`} />;
}

export interface NetworkImageProps {
  src: string;
  alt: string;
  width: number;
  height: number;
  /** How the picture fills the box. */
  fit?: 'contain' | 'cover';
  /** Fade-in once loaded, in milliseconds; 0 for none. */
  fadeMs?: number;
  /** Shown when the picture cannot be loaded; an error-outline icon unless given. */
  error?: ReactNode;
  /** The loading view shows only once the picture has taken this long, in milliseconds, so quick ones do not flash it. */
  loadingDelayMs?: number;
}

/**
 * A picture from a server: the loading view while it loads, an error icon when it fails or has no address. The browser's cache
 * keeps loaded pictures, so a list that shows a logo again does not fetch it again.
 */
export function NetworkImage({ src, alt, width, height, fit = 'contain', fadeMs = 0, error, loadingDelayMs = 0 }: NetworkImageProps) {
  const [state, setState] = useState<{ src: string; status: 'loading' | 'loaded' | 'failed' }>({ src, status: 'loading' });
  // No address is no picture: nothing is asked for, and the failed view shows at once.
  const status = src.trim() === '' ? 'failed' : state.src === src ? state.status : 'loading';
  const [waited, setWaited] = useState<string | null>(null);
  useEffect(() => {
    if (loadingDelayMs === 0 || status !== 'loading') return;
    const timer = setTimeout(() => setWaited(src), loadingDelayMs);
    return () => clearTimeout(timer);
  }, [src, status, loadingDelayMs]);
  const showLoading = status === 'loading' && (loadingDelayMs === 0 || waited === src);
  // Plain elements with inline styles: long lists show many of these, and style rules per picture cost time.
  return (
    <div
      style={{ position: 'relative', width, height, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
    >
      {showLoading && networkImageLoadingView(width, height)}
      {status === 'failed' && (error ?? networkImageErrorIcon(alt))}
      {status !== 'failed' && (
        <img
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          onLoad={() => setState({ src, status: 'loaded' })}
          onError={() => setState({ src, status: 'failed' })}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: status === 'loaded' ? 1 : 0,
            transition: fadeMs > 0 ? `opacity ${fadeMs}ms ease-in` : 'none',
          }}
        />
      )}
    </div>
  );
}

export interface CircleAvatarImageProps {
  src: string;
  alt: string;
  /** The circle's diameter in pixels. */
  size: number;
  loadingDelayMs?: number;
}

/** A network photo in a circle: fading in, filling the circle, with the shared loading view and error icon. */
export function circleAvatarImageBuilder({ src, alt, size, loadingDelayMs }: CircleAvatarImageProps): ReactNode {
  return (
    // Inline styles, as the picture's own: lists show one per row, and a styled box would be a style per render.
    <div style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
      <NetworkImage src={src} alt={alt} width={size} height={size} fit="cover" fadeMs={300} loadingDelayMs={loadingDelayMs} />
    </div>
  );
}
