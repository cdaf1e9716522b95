// The part of the service's SDK the reporter uses; loaded on demand, so the rest stays out.
export { addBreadcrumb, captureException, getCurrentScope, init } from '@sentry/browser';
