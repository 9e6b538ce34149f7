import { useState } from 'preact/hooks';

/**
 * A student's photo, or the default picture once that photo failed to load. Rows without a
 * loadable photo show the default picture without this component.
 */
export function StudentPhoto({ photo, fallback }: { photo: string; fallback: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const src = photo === failed ? fallback : photo;
  return (
    <img
      class="studentstatus-photo"
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      onError={src === photo ? () => setFailed(photo) : undefined}
    />
  );
}
