import { shellTexts } from './shell-texts';

/** Percent escapes decoded for reading; a malformed escape leaves the text as it came. */
function readablePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** Stands in for the kit's under-construction page: names the path that has no page. */
export function UnmatchedRoutePage({ path }: { path: string }) {
  return (
    <main>
      <h1>{readablePath(path)}</h1>
      <p>{shellTexts.underConstruction}</p>
    </main>
  );
}
