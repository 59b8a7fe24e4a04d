import type { ReactNode } from 'react';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { router } from '../kit';
import { SHELL } from '../styles/shellRules';

/**
 * A page's top bar: back arrow (through the screen's back handler) or `leading`, title, actions. The title is the
 * page's one h1; it takes the focus when the page opens (tabIndex -1), and its text may come from the server.
 */
export function ScreenAppBar(props: {
  title: ReactNode;
  onBack?: () => void;
  actions?: ReactNode;
  back?: boolean;
  /** In place of the back arrow (the dashboard's menu button). */
  leading?: ReactNode;
  titleId?: string;
}) {
  const { title, onBack, actions, back = true, leading, titleId } = props;
  // Plain elements under the app's base rules (styles/shellRules.ts): the look of MUI's static app bar, toolbar and
  // icon button.
  return (
    <header className={SHELL.appBar}>
      <div className={SHELL.toolbar}>
        {leading ??
          (back && (
            <button type="button" className={SHELL.back} aria-label="Back" onClick={onBack ?? (() => void router.maybePop())}>
              <ArrowBack />
            </button>
          ))}
        <h1 id={titleId} dir="auto" tabIndex={-1} className={SHELL.title}>
          {title}
        </h1>
        {actions}
      </div>
    </header>
  );
}
