import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Component, type ReactNode } from 'react';
import type { Navigator } from './navigator';
import type { Route } from './route';

/** Told of a route whose view failed to build. */
export type RouteErrorHandler = (error: unknown, route: Route) => void;

interface RouteErrorBoundaryProps {
  readonly route: Route;
  readonly navigator: Navigator;
  readonly onError?: RouteErrorHandler;
  readonly children?: ReactNode;
}

/** Shows the error view in place of a route whose view throws; the other routes go on. */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError?.(error, this.props.route);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <RouteErrorView route={this.props.route} navigator={this.props.navigator} />;
  }
}

const ErrorRoot = styled('main')(({ theme }) => ({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: theme.spacing(2),
  padding: theme.spacing(3),
  textAlign: 'center',
  backgroundColor: theme.palette.background.default,
  color: theme.palette.text.primary,
}));

function RouteErrorView({
  route,
  navigator,
}: {
  readonly route: Route;
  readonly navigator: Navigator;
}) {
  return (
    <ErrorRoot>
      <Typography role="alert">This page could not be shown.</Typography>
      {navigator.stack.indexOf(route) > 0 && (
        <Button variant="outlined" onClick={() => navigator.removeRoute(route)}>
          Back
        </Button>
      )}
    </ErrorRoot>
  );
}
