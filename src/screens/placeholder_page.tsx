import type { ComponentType } from 'react';
import { PageFrame } from '../widgets/data_page';

/** Stands for a page whose screen comes later; shows what it was opened with. */
export function PlaceholderPage({ pageName, args }: { pageName: string; args: object }) {
  return (
    <PageFrame name={pageName} title={pageName} className="ion-padding">
      <h1>{pageName}</h1>
      <pre data-testid="page-args" style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {JSON.stringify(args)}
      </pre>
    </PageFrame>
  );
}

/** The placeholder of one registry entry, taking that page's props. */
export function placeholderOf<P extends object>(name: string): ComponentType<P> {
  return (props: P) => <PlaceholderPage pageName={name} args={props} />;
}
