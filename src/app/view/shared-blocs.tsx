import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import type { SharedBlocReader } from '@/app/routes/navigator-keys';
import { mountSharedBlocs } from '@/app/routes/navigator-keys';
import { LoginBloc } from '@/feature/auth';
import { CredentialOfflineBloc } from '@/feature/credential-offline';
import { DisabledBloc } from '@/feature/disabled';
import { NavBarBloc } from '@/feature/home/bloc/navbar';
import { type AnyBloc, type BlocClass, BlocProvider, MultiBlocProvider } from '@/packages/bloc';
import type { ServiceLocator } from '@/packages/service-locator';

/**
 * The state holders every screen shares, outermost first, in this fixed order: AppBloc,
 * MyDataBloc, PaymentBloc, NavBarBloc, AddressBloc, CredentialOfflineBloc, EConsultationBloc,
 * AgileGuardBloc, LoginBloc, DisabledBloc, ShiftsBloc, BookletBloc. Each is added here by the
 * work that builds it.
 */
export const sharedBlocTypes: readonly BlocClass<AnyBloc>[] = [
  AppBloc,
  NavBarBloc,
  CredentialOfflineBloc,
  LoginBloc,
  DisabledBloc,
];

function blocName(type: BlocClass<AnyBloc>): string {
  return (type as { blocName?: string }).blocName ?? type.name;
}

/** Makes each shared holder through the locator when it is first read; closes them all at the end. */
export class SharedBlocRegistry implements SharedBlocReader {
  private readonly instances = new Map<BlocClass<AnyBloc>, AnyBloc>();
  private pendingClose = false;

  constructor(
    readonly types: readonly BlocClass<AnyBloc>[],
    readonly locator: ServiceLocator,
  ) {}

  read = <B extends AnyBloc>(type: BlocClass<B>): B => {
    if (!this.types.includes(type)) throw new Error(`${blocName(type)} is not a shared state holder`);
    let bloc = this.instances.get(type);
    if (!bloc) {
      bloc = this.locator.get(type);
      this.instances.set(type, bloc);
    }
    return bloc as B;
  };

  mounted(): void {
    // StrictMode unmounts and mounts again at once: keep the holders.
    this.pendingClose = false;
  }

  unmounted(): void {
    this.pendingClose = true;
    queueMicrotask(() => {
      if (!this.pendingClose) return;
      const made = [...this.instances.values()].reverse();
      this.instances.clear();
      for (const bloc of made) void bloc.close();
    });
  }
}

const SharedBlocsContext = createContext<SharedBlocRegistry | null>(null);

export function useSharedBlocs(): SharedBlocReader {
  const registry = useContext(SharedBlocsContext);
  if (!registry) throw new Error('useSharedBlocs needs SharedBlocs above');
  return registry;
}

/** The locator the root view was given, for pages that make state holders of their own. */
export function useServiceLocator(): ServiceLocator {
  const registry = useContext(SharedBlocsContext);
  if (!registry) throw new Error('useServiceLocator needs SharedBlocs above');
  return registry.locator;
}

/** Places the shared holders at the root; a page that provides its own instance shadows it. */
export function SharedBlocs({
  types,
  locator,
  children,
}: {
  types: readonly BlocClass<AnyBloc>[];
  locator: ServiceLocator;
  children: ReactNode;
}) {
  const [registry] = useState(() => new SharedBlocRegistry(types, locator));
  useEffect(() => {
    registry.mounted();
    const unmount = mountSharedBlocs(registry);
    return () => {
      unmount();
      registry.unmounted();
    };
  }, [registry]);
  const providers = useMemo(
    () =>
      registry.types.map((type) => {
        const read = () => registry.read(type);
        return (inner: ReactNode) => (
          <BlocProvider key={blocName(type)} type={type} read={read}>
            {inner}
          </BlocProvider>
        );
      }),
    [registry],
  );
  return (
    <SharedBlocsContext.Provider value={registry}>
      <MultiBlocProvider providers={providers}>{children}</MultiBlocProvider>
    </SharedBlocsContext.Provider>
  );
}
