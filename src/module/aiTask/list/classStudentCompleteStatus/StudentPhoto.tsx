import { useState } from 'preact/hooks';

/** The round picture itself. */
export function photoImage(src: string, onError?: () => void) {
  return <img class="studentstatus-photo" src={src} alt="" loading="lazy" decoding="async" onError={onError} />;
}

/**
 * A student's photo, or the default picture once that photo failed to load. Rows without a
 * loadable photo draw the default picture directly (`photoImage`), without this component.
 */
export function StudentPhoto({ photo, fallback }: { photo: string; fallback: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  return photo === failed ? photoImage(fallback) : photoImage(photo, () => setFailed(photo));
}
