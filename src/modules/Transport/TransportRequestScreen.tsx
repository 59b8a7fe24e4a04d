/*
 * Draws the form on which a student asks for transport: six searchable selects, from policy down
 * to drop route, above a submit button. The form holds no choices itself; each select reads its
 * selection and its items from one TransportRequestController and hands a new choice back to it.
 * Both components are observers, so a change in the controller redraws whichever of them read the
 * changed value. Submitting goes from the form's submit event to the controller, and the back key
 * leads to the student transport route.
 */
import type { FormEvent } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { usePutOwned, useWillPop, type PageBuilder } from '../../kit';
import { Route } from '../../config/route_names';
import { BottomButton } from '../../common/BottomButton';
import { PageShell } from '../../common/PageShell';
import { SearchableSelect, type SelectSearch } from '../../common/SearchableSelect';
import { listItemId, listItemName } from '../../common/listItemName';
import { returnToRoute } from '../../common/navigation';
import type { RouteList } from './RouteModel';
import { TransportRequestController } from './TransportRequestController';

/**
 * The two route selects need their own label and key readers, since a route is read by routeName
 * and routeId where the other lists go through listItemName and listItemId.
 */
const routeName = (route: RouteList) => route.routeName;
const routeId = (route: RouteList) => route.routeId;
// The cross in the search box is drawn, as the institute's form has it, but empties nothing.
const searchFor = (hint: string): SelectSearch => ({ hint, clear: 'inert' });

/** The back key: back to the history beneath (a new history only when none is there). */
function backToHistory(): boolean {
  returnToRoute(Route.studentTransport);
  return false;
}

/**
 * Reads the lists itself, so a new list of stops or routes redraws the fields without redrawing
 * the shell around them.
 */
const TransportFields = observer(function TransportFields(props: { controller: TransportRequestController }) {
  // Five of the choices are called through c with their result dropped; chooseDropRoute is handed
  // over as a bare function, so it must not depend on being called on c.
  const { controller: c } = props;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <SearchableSelect
        label="Transport Policy *"
        controller={c.policySelect}
        items={c.policies.value}
        itemLabel={listItemName}
        itemKey={listItemId}
        search={searchFor('Search Transport Policy')}
        onChange={(policy) => void c.choosePolicy(policy)}
      />
      <SearchableSelect
        label="Transport Plan *"
        controller={c.planSelect}
        items={c.plans.value}
        itemLabel={listItemName}
        itemKey={listItemId}
        search={searchFor('Search Transport Plan')}
        onChange={(plan) => void c.choosePlan(plan)}
      />
      <SearchableSelect
        label="Pick Up Stop *"
        controller={c.pickUpStopSelect}
        items={c.pickUpStops.value}
        itemLabel={listItemName}
        itemKey={listItemId}
        search={searchFor('Search Pick Up Stop')}
        onChange={(stop) => void c.choosePickUpStop(stop)}
      />
      <SearchableSelect
        label="Pick Route Name *"
        controller={c.pickUpRouteSelect}
        items={c.pickUpRoutes.value}
        itemLabel={routeName}
        itemKey={routeId}
        search={searchFor('Search Pick Route Name')}
        onChange={(route) => void c.choosePickUpRoute(route)}
      />
      <SearchableSelect
        label="Drop Stop *"
        controller={c.dropStopSelect}
        items={c.dropStops.value}
        itemLabel={listItemName}
        itemKey={listItemId}
        search={searchFor('Search Drop Stop')}
        onChange={(stop) => void c.chooseDropStop(stop)}
      />
      <SearchableSelect
        label="Drop Route *"
        controller={c.dropRouteSelect}
        items={c.dropRoutes.value}
        itemLabel={routeName}
        itemKey={routeId}
        search={searchFor('Search Drop Name')}
        onChange={c.chooseDropRoute}
      />
    </Box>
  );
});

/** The transport request form: policy, plan, pick-up stop and route, drop stop and route. */
export const TransportRequestScreen = observer(function TransportRequestScreen() {
  // Each opening starts from an empty form of its own.
  const controller = usePutOwned(TransportRequestController, () => new TransportRequestController());
  useWillPop(backToHistory);
  const submit = (e: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and load a page, losing the choices
    // made.
    e.preventDefault();
    // Not awaited: submitting.running, read below, disables the button while the request runs.
    void controller.submitTransportRequest();
  };
  return (
    <PageShell
      title="Transport Request"
      loading={controller.isLoading}
      form={{ label: 'Transport Request', onSubmit: submit }}
      bottomBar={<BottomButton label="Submit" submit disabled={controller.submitting.running} />}
    >
      <TransportFields controller={controller} />
    </PageShell>
  );
});

/**
 * Builds only the element; the controller is made inside the screen, which also owns it.
 */
export const transportRequestPage: PageBuilder = () => <TransportRequestScreen />;
