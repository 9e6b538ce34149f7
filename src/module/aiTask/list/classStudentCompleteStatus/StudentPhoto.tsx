import { useState } from 'preact/hooks';

/** The round student picture: the photo when there is a loadable one, else (or when it fails) the default. */
export function StudentPhoto({ photo, fallback }: { photo: string | null; fallback: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const src = photo !== null && photo !== failed ? photo : fallback;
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
