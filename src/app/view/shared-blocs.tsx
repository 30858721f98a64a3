import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { NavBarBloc } from '@/app/navbar';
import type { SharedBlocReader } from '@/app/routes/navigator-keys';
import { mountSharedBlocs } from '@/app/routes/navigator-keys';
import { LoginBloc } from '@/feature/auth';
import { type AnyBloc, type BlocClass, BlocProvider, MultiBlocProvider } from '@/packages/bloc';
import type { ServiceLocator } from '@/packages/service-locator';

/** A shared holder: its class, or the class's `blocName` so the root need not import its module. */
export type SharedBlocEntry = BlocClass<AnyBloc> | string;

/**
 * The state holders every screen shares, outermost first. A feature whose holder is shared adds
 * it here in its place in that order: by class when the sign-in page reads it (its module then
 * ships with that page), else by name, resolved through the locator once the features' rows are in.
 */
export const sharedBlocTypes: readonly SharedBlocEntry[] = [
  AppBloc,
  'MyDataBloc',
  'PaymentBloc',
  NavBarBloc,
  'AddressBloc',
  'CredentialOfflineBloc',
  'EConsultationBloc',
  'AgileGuardBloc',
  LoginBloc,
  'DisabledBloc',
  'ShiftsBloc',
  'BookletBloc',
];

function blocName(type: BlocClass<AnyBloc>): string {
  return (type as { blocName?: string }).blocName ?? type.name;
}

/** Makes each shared holder through the locator when it is first read; closes them all at the end. */
export class SharedBlocRegistry implements SharedBlocReader {
  private readonly instances = new Map<SharedBlocEntry, AnyBloc>();
  private readonly resolved = new Map<string, BlocClass<AnyBloc>>();
  private pendingClose = false;

  constructor(
    readonly types: readonly SharedBlocEntry[],
    readonly locator: ServiceLocator,
  ) {}

  /** The class of an entry: a name is looked up among the registered classes until found. */
  typeOf(entry: SharedBlocEntry): BlocClass<AnyBloc> | undefined {
    if (typeof entry !== 'string') return entry;
    let type = this.resolved.get(entry);
    if (!type) {
      type = this.locator.tokenNamed(entry) as BlocClass<AnyBloc> | undefined;
      if (type) this.resolved.set(entry, type);
    }
    return type;
  }

  read = <B extends AnyBloc>(type: BlocClass<B>): B => {
    const entry = this.types.find((candidate) => this.typeOf(candidate) === type);
    if (entry === undefined) throw new Error(`${blocName(type)} is not a shared state holder`);
    let bloc = this.instances.get(entry);
    if (!bloc) {
      bloc = this.locator.get(type);
      this.instances.set(entry, bloc);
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
  types: readonly SharedBlocEntry[];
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
      registry.types.map((entry) => {
        // Asked for only once a screen's lookup has matched the class.
        const resolveType = () => registry.typeOf(entry);
        const read = () => registry.read(resolveType()!);
        return (inner: ReactNode) =>
          typeof entry === 'string' ? (
            <BlocProvider key={entry} resolveType={resolveType} read={read}>
              {inner}
            </BlocProvider>
          ) : (
            <BlocProvider key={blocName(entry)} type={entry} read={read}>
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
