import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { createNetworkStatusStream, NetworkStatus, type NetworkStatusService } from './NetworkStatus';

const StatusContext = createContext<NetworkStatusService | null>(null);

/** Gives the views below it the connection status; the service lives as long as the provider. */
export function NetworkStatusProvider(props: { children: ReactNode }) {
  const [service] = useState(createNetworkStatusStream);
  useEffect(() => () => service.close(), [service]);
  return <StatusContext.Provider value={service}>{props.children}</StatusContext.Provider>;
}

/** Shows `online` while connected, else `offline` with the snack bar "Error" / "Network Failure". */
export const NetworkAwareWidget = observer(function NetworkAwareWidget(props: {
  online: ReactNode;
  offline: ReactNode;
}) {
  const service = useContext(StatusContext);
  const status = service?.status ?? NetworkStatus.Online;
  useEffect(() => {
    if (status === NetworkStatus.Offline) GlobalSnackBar.show('Error', 'Network Failure');
  }, [status]);
  return <>{status === NetworkStatus.Online ? props.online : props.offline}</>;
});
