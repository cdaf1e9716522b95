import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode, useRef } from 'react';
import type {
  ActionContext,
  HeaderAction,
  HeaderMenuItem,
} from '../../core/model/pages/headerAction';
import { materialIcon } from '../../toolkit/icons';
import { showMenu } from '../../toolkit/navigation/popups';
import { HeaderIconButton } from './headerIconButton';

const overflowIcon = materialIcon(0xe404);

/**
 * The controls a header bar shows for `actions`: every bar view when there are three or fewer,
 * else the first two and a menu button listing the rest. Never more than three controls.
 */
export function buildHeaderActions(
  context: ActionContext,
  actions: readonly HeaderAction[],
): ReactNode[] {
  if (actions.length <= 3) {
    return actions.map((action, index) => <Fragment key={index}>{action.barView()}</Fragment>);
  }
  return [
    <Fragment key={0}>{actions[0].barView()}</Fragment>,
    <Fragment key={1}>{actions[1].barView()}</Fragment>,
    <OverflowMenuButton
      key="overflow"
      context={context}
      items={actions.slice(2).map((action) => action.menuItem)}
    />,
  ];
}

function OverflowMenuButton({
  context,
  items,
}: {
  readonly context: ActionContext;
  readonly items: readonly HeaderMenuItem[];
}) {
  const button = useRef<HTMLButtonElement>(null);
  const background = useTheme().palette.scheme.background;
  const open = async () => {
    if (!button.current) return;
    const chosen = await showMenu(
      context.navigator,
      button.current,
      items.map((item) => ({
        value: item.value,
        height: item.height,
        enabled: item.enabled,
        content: item.content(),
      })),
      { offset: { dx: 0, dy: 50 }, background },
    );
    chosen?.(context);
  };
  return (
    <HeaderIconButton
      ref={button}
      icon={overflowIcon}
      label="Show menu"
      onClick={() => void open()}
    />
  );
}

/** A menu entry's content: a list row with a title and no icon. */
export function menuRow(title: string): ReactNode {
  return <ListItemText primary={title} />;
}
