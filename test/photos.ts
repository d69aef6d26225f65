import type { ReactTestInstance } from 'react-test-renderer';

// a bundled picture is a number on a phone, an asset record after the bundler, and `{ testUri }` in Jest
type Source = { uri?: unknown; testUri?: string; __packager_asset?: boolean } | number | null | undefined;

/** The address a picture view loads, or null when it shows a catalogue picture or nothing. */
export function requestedPhoto(view: ReactTestInstance): string | null {
  const sources = [view.props.source as Source | Source[]].flat();
  for (const source of sources) {
    if (
      typeof source === 'object' &&
      source !== null &&
      !source.__packager_asset &&
      typeof source.uri === 'string'
    )
      return source.uri;
  }
  return null;
}

/** Whether a picture view shows a bundled picture (the catalogue's placeholder), as the view itself or its placeholder. */
export function showsCataloguePicture(view: ReactTestInstance): boolean {
  const bundled = (s: Source) =>
    typeof s === 'number' ||
    (typeof s === 'object' && s !== null && (!!s.__packager_asset || typeof s.testUri === 'string'));
  return [view.props.source, view.props.placeholder].flat().some((s) => bundled(s as Source));
}
