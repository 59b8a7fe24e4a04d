/*
 * Binds the connection controller to the registry as a factory rather than as a ready instance.
 */
import { registry } from '../../kit';
import { ConnectionManagerController } from './ConnectionManagerController';

/** The root view's initial binding. */
export const InternetConnectivityController = {
  dependencies(): void {
    registry.lazyPut(ConnectionManagerController, () => new ConnectionManagerController());
  },
};
