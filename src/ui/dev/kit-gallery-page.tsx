import { IonPage } from '@ionic/react';
import { IonContent } from '@/ui/shared/ionic/ion-content';
import { GalleryLog } from '@/ui/dev/gallery-log';
import { kitFixtures } from '@/ui/dev/kit-fixtures';
import { pickerFixtures } from '@/ui/dev/picker-fixtures';
import type { GalleryEntry } from '@/ui/dev/kit-gallery-route';
import './kit-gallery.css';

/**
 * The kit gallery: each entry by name, or the list of names. Callers may add entries (e.g. ones that open
 * screens through the navigator) by passing `entries`.
 */
export default function KitGalleryPage(props: { entries?: readonly GalleryEntry[] }) {
  const entries = props.entries ?? [...kitFixtures, ...pickerFixtures];
  const name = new URLSearchParams(window.location.search).get('fixture');
  const entry = entries.find((e) => e.name === name);
  if (entry) {
    return (
      <GalleryLog>
        <div className="kit-gallery-fixture" data-fixture={entry.name}>
          {entry.render()}
        </div>
      </GalleryLog>
    );
  }
  return (
    <IonPage>
      <IonContent>
        <ul className="kit-gallery-index">
          {entries.map((e) => (
            <li key={e.name}>
              <a href={`?fixture=${encodeURIComponent(e.name)}`}>{e.name}</a>
            </li>
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}
