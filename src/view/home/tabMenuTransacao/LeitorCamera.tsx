import { useEffect, useRef, useState } from 'react';
import { codeReader } from '../../../platform/codeReader';
import './leitorCamera.css';

/**
 * The camera's live picture, reporting every code it decodes. The camera runs while this view is
 * on the screen and stops when it leaves; when the camera cannot be used its error shows instead.
 */
export function LeitorCamera({ onCode }: { onCode: (text: string) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const [erro, setErro] = useState<string>();
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    return codeReader.get().start(el, { onCode: (t) => latest.current(t), onError: setErro });
  }, []);
  return (
    <div className="leitor-camera">
      <video
        ref={video}
        className="leitor-camera-video"
        muted
        playsInline
        aria-label="Câmera"
        hidden={erro !== undefined}
      />
      {erro !== undefined && (
        <p className="leitor-camera-erro" role="alert">
          {erro}
        </p>
      )}
    </div>
  );
}
