/*
 * Registers a BaliroStudentFeeController and shows its fee totals, with the frame and the card
 * sharing that one instance; registering comes first because the screen looks the controller up as
 * it renders.
 */
import { observer } from 'mobx-react-lite';
import { registry, useFind, type PageBuilder } from '../../kit';
import { BaliroStudentFeeController } from './BaliroStudentFeeController';
import { SchoolFeeCard, SchoolFeeFrame } from './schoolFeeViews';

/** The fee totals of other schools: one card, without installments or anything to tick. */
export const SchoolAcademicFeeScreen = observer(function SchoolAcademicFeeScreen() {
  const controller = useFind(BaliroStudentFeeController);
  return (
    <SchoolFeeFrame controller={controller}>
      <SchoolFeeCard controller={controller} amountsEnd />
    </SchoolFeeFrame>
  );
});

export const schoolAcademicFeePage: PageBuilder = () => {
  registry.put(new BaliroStudentFeeController());
  return <SchoolAcademicFeeScreen />;
};
