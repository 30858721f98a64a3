import { shellTexts } from './shell-texts';

// The frame's own pages until the features bring theirs: each names where the member is.

export function SignInFramePage() {
  return (
    <main>
      <h1>{shellTexts.signInTitle}</h1>
    </main>
  );
}
