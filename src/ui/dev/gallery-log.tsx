import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

const GalleryLogContext = createContext<(line: string) => void>(() => undefined);

/** What the fixtures report (taps, values), shown in order for the browser tests to read. */
export function GalleryLog(props: { children: ReactNode }) {
  const [lines, setLines] = useState<string[]>([]);
  const log = useCallback((line: string) => setLines((all) => [...all, line]), []);
  return (
    <GalleryLogContext.Provider value={log}>
      {props.children}
      <ol className="kit-gallery-log" data-testid="gallery-log">
        {lines.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </GalleryLogContext.Provider>
  );
}

export const useGalleryLog = () => useContext(GalleryLogContext);
