import { Fragment, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useInRouterContext, useNavigate } from '@/packages/router';
import { Glyph } from '../../icons/glyph';
import { standardGlyph } from '../../icons/glyph-names';
import type { GlyphName } from '../../icons/glyph-registry';
// The kit's bare pressable surface; its rules load before this module's own, which refine them.
import tapStyles from '../tap-area/tap-area.module.css';
import styles from './bars.module.css';

export interface AppTopBarBasicProps {
  readonly title: string;
  /** Default: the back arrow. */
  readonly leadingIcon?: GlyphName;
  /** Default 20. */
  readonly leadingIconSize?: number;
  /** Without it the button goes back one page. */
  readonly onBack?: () => void;
  /** Shown at the right end. */
  readonly actions?: readonly ReactNode[];
  /**
   * The title is the page's first-level heading (default); false when the page names itself
   * below the bar (a flow's step under the flow's name), so that it keeps the one heading.
   */
  readonly titleIsHeading?: boolean;
}

/** The preferred height of the plain bar, for owners that reserve its room. */
export const appTopBarBasicHeight = 75;

interface LeadingProps {
  readonly icon: GlyphName;
  readonly size: number;
  readonly onPress: () => void;
}

function LeadingButton({ icon, size, onPress }: LeadingProps) {
  return (
    <Button
      className={`${tapStyles.tapArea} ${styles.pressable} ${styles.leadingButton}`}
      aria-label="Volver"
      onPress={onPress}
    >
      <Glyph name={icon} size={size} />
    </Button>
  );
}

// The router's back goes through the app's page stack, which keeps the browser's history in step.
function RouterBackButton(props: Omit<LeadingProps, 'onPress'>) {
  const navigate = useNavigate();
  return <LeadingButton {...props} onPress={() => void navigate(-1)} />;
}

function BackButton({ onBack, ...props }: Omit<LeadingProps, 'onPress'> & { readonly onBack?: () => void }) {
  const inRouter = useInRouterContext();
  if (onBack) return <LeadingButton {...props} onPress={onBack} />;
  if (inRouter) return <RouterBackButton {...props} />;
  return <LeadingButton {...props} onPress={() => window.history.back()} />;
}

/** The plain bar of a page: a back button, the title centred, optional actions. */
export function AppTopBarBasic({
  title,
  leadingIcon = standardGlyph('arrow_back_ios_new_rounded'),
  leadingIconSize = 20,
  onBack,
  actions,
  titleIsHeading = true,
}: AppTopBarBasicProps) {
  const Title = titleIsHeading ? 'h1' : 'p';
  return (
    <header className={`${styles.bar} ${styles.basic}`}>
      <div className={styles.leading}>
        <BackButton icon={leadingIcon} size={leadingIconSize} onBack={onBack} />
      </div>
      {/* Without a title the page's own heading stands alone: no empty heading beside it. */}
      {title ? <Title className={`${styles.title} ${styles.basicTitle}`}>{title}</Title> : <span />}
      <div className={styles.actions}>
        {actions?.map((action, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the owner's list is fixed for the page
          <Fragment key={index}>{action}</Fragment>
        ))}
      </div>
    </header>
  );
}
