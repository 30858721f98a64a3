import type { ReactNode } from 'react';
import { shellTexts } from './shell-texts';

// The frame's own pages until the features bring theirs: each names where the member is.

export function SignInFramePage() {
  return (
    <main>
      <h1>{shellTexts.signInTitle}</h1>
    </main>
  );
}

/** The home shell's frame; the pages inside it change while it stays. */
export function HomeShellFrame({ children }: { children: ReactNode }) {
  return <div data-shell="home">{children}</div>;
}
