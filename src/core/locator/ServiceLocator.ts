/**
 * The registry of single service instances, filled once at start-up. Services are keyed by a token that
 * carries the type, so a look-up is typed and an unregistered one fails with the service's name.
 */
export class ServiceToken<T> {
  readonly _type?: T;
  constructor(readonly name: string) {}
}

class Locator {
  private readonly instances = new Map<ServiceToken<unknown>, unknown>();

  register<T>(token: ServiceToken<T>, instance: T): void {
    this.instances.set(token as ServiceToken<unknown>, instance);
  }

  isRegistered<T>(token: ServiceToken<T>): boolean {
    return this.instances.has(token as ServiceToken<unknown>);
  }

  get<T>(token: ServiceToken<T>): T {
    if (!this.instances.has(token as ServiceToken<unknown>)) {
      throw new Error(`No service of type ${token.name} is registered`);
    }
    return this.instances.get(token as ServiceToken<unknown>) as T;
  }

  /** Tests only: forget every registration. */
  reset(): void {
    this.instances.clear();
  }
}

export const ServiceLocator = new Locator();
