import type { ResourceService } from './ResourceService';
import type { ResultStream } from './types';

export type ServiceOperation = (...args: unknown[]) => ResultStream<unknown> | undefined;

function describe(service: ResourceService): string {
  const collection = service.api?.index?.path ?? service.api?.store?.path ?? 'no routes';
  return `${service.constructor.name} (${collection})`;
}

/**
 * The service operation called by name, bound to its service. A name the service
 * does not offer is a fault of the calling code, so it throws instead of failing
 * quietly at run time.
 */
export function serviceOperation(service: ResourceService, name: string): ServiceOperation {
  const member: unknown = (service as unknown as Record<string, unknown>)[name];
  // Object's own members (`toString`, `constructor`, ...) are no operations.
  const inherited = name === 'constructor' || name in Object.prototype;
  if (typeof member !== 'function' || inherited) {
    throw new Error(`The operation "${name}" is not offered by the service ${describe(service)}`);
  }
  return (...args) => member.apply(service, args) as ReturnType<ServiceOperation>;
}
