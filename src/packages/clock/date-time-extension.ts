import { clock } from './clock';

export const DateTimeExtension = {
  /** Today at local midnight. */
  today(): Date {
    const now = clock.now();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  },
};
