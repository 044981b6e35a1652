import type { ComponentProps, ReactNode } from 'react';
import type { OrderValidationMethod } from '../../commun/enums';
import { useProvided } from '../../platform/bloc/provider';
import { platformLog } from '../../platform/log/platform_log';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { useReportDialog } from '../common/ReportDialog';
import { useDialog } from '../common/use_dialog';
import { OrderBloc } from '../order/presentation/blocs/order_bloc/order_bloc';
import { OnSaveOrder, OnValidateOrder } from '../order/presentation/blocs/order_bloc/order_event';
import type { OrderState } from '../order/presentation/blocs/order_bloc/order_state';
import { OrderModeBloc } from '../order/presentation/blocs/order_mode/order_mode_bloc';
import { OnNavigationMode } from '../order/presentation/blocs/order_mode/order_mode_event';
import { orderValidationPage, type OrderValidationResult } from '../order/presentation/order_validation_page';
import { lazyComponent } from '../../platform/lazy/lazy_component';
import type { FirstStep as FirstStepView } from './FirstStep';
import type { LastStep as LastStepView, LastStepKind } from './LastStep';
import type { StepDialog as StepDialogView } from './StepDialog';

// The steps are fetched when the dialog first opens (or preloaded once the first screen is up), not with the home.
const StepDialog = lazyComponent<ComponentProps<typeof StepDialogView>>(() => import('./StepDialog'), 'StepDialog');
const FirstStep = lazyComponent<ComponentProps<typeof FirstStepView>>(() => import('./FirstStep'), 'FirstStep');
const LastStep = lazyComponent<ComponentProps<typeof LastStepView>>(() => import('./LastStep'), 'LastStep');

/**
 * The save and validate dialog and the last step it leads to. It is hosted by
 * the bottom bar container rather than the order-mode bar, since the order
 * leaves order mode (and that bar) before its outcome is shown.
 */
export function useValidateDialog(): { showValidateDialog: () => void; dialog: ReactNode } {
  const navigator = useAppNavigator();
  const orderBloc = useProvided(OrderBloc);
  const orderModeBloc = useProvided(OrderModeBloc);
  const report = useReportDialog();
  const finish = async (kind: LastStepKind) => {
    // The dialog stays out of the way of the screen pushed over it.
    first.close();
    const result =
      kind === 'save'
        ? await navigator.push<OrderValidationResult>('orderValidationScreen')
        : await navigator.push<OrderValidationResult>(orderValidationPage());
    if (kind === 'save') platformLog(`value===>${String(result)}`, 'ValidationDialgue');
    if (result === undefined || result === false) return;
    const before = orderBloc.state;
    orderModeBloc.add(new OnNavigationMode());
    orderBloc.add(kind === 'save' ? new OnSaveOrder(result as OrderValidationMethod) : new OnValidateOrder(result as OrderValidationMethod));
    void last.display({ kind, before });
  };

  const reportProblem = () => {
    orderModeBloc.add(new OnNavigationMode());
    void report.displayReportDialog();
  };

  const first = useDialog((close) => (
    <StepDialog onClose={close}>
      <FirstStep onSave={() => void finish('save')} onValidate={() => void finish('validate')} onReport={reportProblem} />
    </StepDialog>
  ));
  const last = useDialog((close, { kind, before }: { kind: LastStepKind; before: OrderState }) => (
    <StepDialog onClose={close}>
      <LastStep kind={kind} before={before} onOk={close} />
    </StepDialog>
  ));

  return {
    showValidateDialog: () => void first.display(),
    dialog: (
      <>
        {first.dialog}
        {last.dialog}
        {report.dialog}
      </>
    ),
  };
}
