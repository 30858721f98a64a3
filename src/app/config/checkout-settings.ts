// The payment provider's checkout hosts: a deployment setting read only by the payment pages, so
// that the sign-in start-up does not carry it.

/**
 * The hosts whose checkout addresses the app opens (with the port when it is not the default),
 * from `VITE_CHECKOUT_HOSTS`, separated by commas. Empty: only the app's own host, where the demo
 * back end serves its stand-in checkout.
 */
export function readCheckoutHosts(env: Record<string, string | undefined>): readonly string[] {
  return (env.VITE_CHECKOUT_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

export const checkoutHosts: readonly string[] = readCheckoutHosts(
  import.meta.env as Record<string, string | undefined>,
);
