/** Stands in for the sign-in page where a test renders the frame without it. */
export function SignInFramePage() {
  return (
    <main>
      <h1>Iniciar sesión</h1>
    </main>
  );
}
