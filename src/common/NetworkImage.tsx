import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import { LoadingWidget } from './LoadingWidget';

const LOADING_SIZE = { width: 200, height: 120 };

/** The loading view scaled into a small box. */
function SmallLoading(props: { width: number; height: number }) {
  const scale = Math.min(props.width / LOADING_SIZE.width, props.height / LOADING_SIZE.height, 1);
  return (
    <Box sx={{ width: LOADING_SIZE.width, transform: `scale(${scale})`, flexShrink: 0 }}>
      <LoadingWidget />
    </Box>
  );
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
 * A picture from a server: the loading view while it loads, an error icon when it fails. The browser's cache
 * keeps loaded pictures, so a list that shows a logo again does not fetch it again.
 */
export function NetworkImage({ src, alt, width, height, fit = 'contain', fadeMs = 0, error, loadingDelayMs = 0 }: NetworkImageProps) {
  const [state, setState] = useState<{ src: string; status: 'loading' | 'loaded' | 'failed' }>({ src, status: 'loading' });
  const status = src === '' ? 'failed' : state.src === src ? state.status : 'loading';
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
      {showLoading && <SmallLoading width={width} height={height} />}
      {status === 'failed' && (error ?? <ErrorOutlined color="error" aria-label={`${alt} could not be loaded`} />)}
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
