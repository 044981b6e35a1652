/*
 * Draws the order summary from the current state of OrderBloc and turns taps into bloc events or
 * page changes. MyOrdersModal chooses the content by the class of the state: OrderSummary for a
 * working or a sent order, a spinner for any other state. Deletions and the quantities entered in
 * LineKeyboard go back to the same bloc, and the sheet is redrawn from the state that follows. A
 * tap that opens another page closes the sheet first, then navigates.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { toDzCurrency } from '../../utils/currency_helper';
import { primaryColor, useCardColor } from '../common/theme/theme_colors';
import { Colors } from '../common/colors';
import { SvgAsset } from '../common/SvgAsset';
import type { OrderEntity } from '../order/domain/order_entity';
import { OrderBloc } from '../order/presentation/blocs/order_bloc/order_bloc';
import { OnDeletePackFromOrder, OnDeleteProductFromOrder, OnUpdateProduct } from '../order/presentation/blocs/order_bloc/order_event';
import { ProductUnit } from '../../commun/enums';
import type { OrderedItem } from '../../commun/data/local/local_order';
import { SlideRightRoute } from '../../platform/navigation/slide_right_route';
import { QuantiyKeyBoard } from '../quantity_keyboard/quantity_keyboard';
import { OrderProgressState, OrderProgressStateRetrieved, OrderSummaryState } from '../order/presentation/blocs/order_bloc/order_state';
import { ordersModalTitle } from './order_line_view';
import { OrderItem } from './VisitOrderItem';
import { isTtcMode, linePiecePrice } from '../home/product/price_rule';
import { SharedPreferenceData } from '../../ressources/shared_preference_data';

export const CommandsIcon = () => <SvgAsset src="assets/commands_list.svg" width={40} height={40} />;
const SelectClientIcon = () => <SvgAsset src="assets/select_client.svg" width={24} height={24} />;

/** A box framed by a thin grey border. */
function OrderDetailCard({ children, grow = false }: { children: ReactNode; grow?: boolean }) {
  // A growing card takes the width left in its row, the other keeps the width of its content.
  // `minWidth: 0` lets the growing card become narrower than its text, without which a long shop
  // name would push the row wider instead of being cut. The total's card sits in a plain Box, not
  // a flex row, so there the flex value has no effect and the card fills the width.
  return <Box sx={{ border: `1px solid ${Colors.frameGrey}`, borderRadius: '10px', p: '10px', flex: grow ? 1 : '0 0 auto', minWidth: 0 }}>{children}</Box>;
}

/**
 * The three properties work together: without `nowrap` the text would wrap, and without the hidden
 * overflow no ellipsis would be drawn.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * "Sélectionner un client": the order is taken for a shop chosen in the visit list. The list goes over the page
 * the sheet was opened on, so that back from it returns there, the sheet open again (`onReturn`).
 */
export function SelectClientButton({ onLeave, onReturn }: { onLeave: () => void; onReturn: () => void }) {
  const navigator = useAppNavigator();
  return (
    <ButtonBase
      onClick={() => {
        onLeave();
        // The callback travels with the push, so reopening the sheet does not depend on this
        // button still being on screen. The push is not awaited, as its result is not used.
        void navigator.push('newVisit', { onReturn });
      }} sx={{ border: `1px solid ${Colors.lightGrey}`, borderRadius: '10px', p: '10px', gap: '10px', justifyContent: 'flex-start', width: '100%' }}>
      <SelectClientIcon />
      <Box sx={{ color: Colors.green, fontWeight: 700 }}>Sélectionner un client</Box>
    </ButtonBase>
  );
}

/**
 * Body of the sheet for one order. The client area has four cases: a client that is another shop
 * gives the two cards alone; an own-profile client gives the cards plus the select button while
 * the order is editable; no client gives the button alone when editable; no client in a read-only
 * order gives nothing.
 */
function OrderSummary({ order, readOnly, onLeave, onReturn }: { order: OrderEntity; readOnly: boolean; onLeave: () => void; onReturn: () => void }) {
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  const orderBloc = useProvided(OrderBloc);
  const client = order.client;
  // Read once here and handed to both the rows and the keyboard, so that a line is priced in the
  // same mode in the list and while it is edited.
  const ttc = isTtcMode(useProvided(SharedPreferenceData).getPresaleType());
  // A row's key joins its kind, id and position, so pack 5 and product 5 cannot clash: they become
  // "pack-5-0" and "product-5-1". Deleting a row shifts the positions below it and so changes
  // their keys; those rows are mounted anew and an unfolded pack among them folds again.
  return (
    <>
      <Box sx={{ color: primaryColor(), fontWeight: 700, fontSize: 18 }}>{ordersModalTitle(order.globalId, t)}</Box>
      {client ? (
        <Box sx={{ display: 'flex', gap: '10px', width: '100%' }}>
          <OrderDetailCard grow>
            <Box sx={oneLine}>{`${client.type} #${client.globalId}`}</Box>
            <Box sx={oneLine}>{client.nomPointVente}</Box>
          </OrderDetailCard>
          <OrderDetailCard>
            <Box sx={oneLine}>{client.nomAcheteur}</Box>
            <Box sx={oneLine}>{client.telephone}</Box>
          </OrderDetailCard>
        </Box>
      ) : readOnly ? null : (
        <SelectClientButton onLeave={onLeave} onReturn={onReturn} />
      )}
      {/* An order from the "+" is for the shop itself: a pre-seller chooses the visited shop from here. */}
      {client?.isOwnProfile && !readOnly ? <SelectClientButton onLeave={onLeave} onReturn={onReturn} /> : null}
      <Box sx={{ width: '100%' }}>
        <OrderDetailCard>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Box>{t.valeur}</Box>
            <Box data-testid="order-total" sx={{ fontWeight: 700 }}>
              {toDzCurrency(order.total)}
            </Box>
          </Box>
        </OrderDetailCard>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', width: '100%', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {order.orderItems.map((line, index) => (
          <OrderItem
            key={`${line.isPack ? 'pack' : 'product'}-${line.isPack ? line.packId : line.productId}-${index}`}
            line={line}
            readOnly={readOnly}
            ttc={ttc}
            onDelete={() => orderBloc.add(line.isPack ? new OnDeletePackFromOrder(line.packId!) : new OnDeleteProductFromOrder(line.productId!))}
            onEdit={() => {
              // A pack is edited on its own page, found by `packId`; a product gets the keyboard,
              // whose update callback holds `orderBloc` directly and so still works once the sheet
              // is closed. No `onReturn` is passed on either path, unlike the client button.
              onLeave();
              if (line.isPack) void navigator.push('detailPack', { query: { packId: line.packId! } });
              else void navigator.push(SlideRightRoute(<LineKeyboard line={line} ttc={ttc} onUpdate={(event) => orderBloc.add(event)} />));
            }}
          />
        ))}
      </Box>
    </>
  );
}

/** The product keyboard for one line of the working order; validating sends the line's new quantity, unit and total. */
function LineKeyboard({ line, ttc, onUpdate }: { line: OrderedItem; ttc: boolean; onUpdate: (event: OnUpdateProduct) => void }) {
  // Packs never come here, hence the fixed `isPack`. Gaps in the line are filled for display: no
  // quantity opens at 0, no unit opens as carton. The callback and the event order their values
  // differently: the keyboard gives unit, quantity, total, while the event takes quantity, total,
  // unit. The keyboard's first value is ignored, and a missing total is sent as 0.
  return (
    <QuantiyKeyBoard
      unitPrice={linePiecePrice(line, ttc)}
      quantity={line.quantity ?? 0}
      isPack={false}
      piece={line.piece ?? true}
      id={line.productId ?? -1}
      unit={line.productUnit ?? ProductUnit.carton}
      unitsPerCarton={line.num_sku_unit}
      onValidate={(_total, unit, quantity, total) => onUpdate(new OnUpdateProduct(line.productId!, quantity, total ?? 0, unit))}
    />
  );
}

/**
 * The order summary sheet's content, drawn from the order state: editable for the working order, read-only for an
 * order sent. The sheet floats over every page, so it closes (`onLeave`) before opening another one; `onReturn`
 * opens it again when back returns from the visit list.
 */
export function MyOrdersModal({ onLeave, onReturn }: { onLeave: () => void; onReturn: () => void }) {
  const card = useCardColor();
  const state = useBlocState(useProvided(OrderBloc));
  let content: ReactNode;
  // Both progress states hold an order that can still be changed, so they share the editable view.
  // In the next branch `readOnly` without a value means true, which removes the edit and delete
  // buttons and the client button.
  if (state instanceof OrderProgressState || state instanceof OrderProgressStateRetrieved) content = <OrderSummary order={state.orderEntity} readOnly={false} onLeave={onLeave} onReturn={onReturn} />;
  else if (state instanceof OrderSummaryState) content = <OrderSummary order={state.orderEntity} readOnly onLeave={onLeave} onReturn={onReturn} />;
  else content = <CircularProgress sx={{ m: 'auto' }} />;
  // The full height is that of the drawer's paper. Inside this column only the list of lines grows
  // and scrolls, so the handle, icon, client and total stay in view however long the order is.
  return (
    <Box
      data-testid="orders-modal"
      sx={{ background: card, borderRadius: '20px 20px 0 0', height: '100%', boxSizing: 'border-box', p: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}
    >
      <Box data-testid="sheet-handle" aria-hidden sx={{ width: 40, height: 5, borderRadius: '3px', background: Colors.frameGrey, flex: '0 0 auto', mt: '-6px' }} />
      <CommandsIcon />
      {content}
    </Box>
  );
}
