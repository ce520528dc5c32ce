/**
 * The OpenTelemetry SDK pieces tracing uses, gathered in one module so that the one import() of
 * `tracing.ts` brings them as one on-demand chunk. Imported separately, the modules they share
 * would be put in the common chunk the first page loads.
 */
export { context, propagation, trace } from '@opentelemetry/api';
export { JsonTraceSerializer } from '@opentelemetry/otlp-transformer';
export { resourceFromAttributes } from '@opentelemetry/resources';
export { BatchSpanProcessor } from '@opentelemetry/sdk-trace-base';
export { WebTracerProvider } from '@opentelemetry/sdk-trace-web';
