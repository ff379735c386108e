/*
 * Turns a trip record into fee entries and draws them, in full with action buttons on the detail
 * page or as a bare total for each entry elsewhere. Every button leads to `run`, which passes the
 * latest record to the matching action and keeps the returned tip. Two pieces of state decide
 * whether a button can be pressed: the action now running and the set of actions already taken by
 * the service. The tap guard sits in front of both and holds back further taps before the state
 * has rendered.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTapGuard, VYXButton, VYXColors } from 'rn-ui';
import { formateDiscountInfo } from '../../tools/trip-fee';
import { expenseButton, listAmountText, partPayButton, TIPS, type ExpenseAction } from '../../tools/trip-expenses-rules';
import type { FeeEntry, TipMessage } from '../../tools/trip-types';
import { textOf } from '../../tools/values';
import { payFee, supplement, tripRepayment, type ExpensesInfo } from './expenses-actions';
import {
  DiscountCard,
  TripDetailDesc,
  TripDisountItem,
  TripDisountItemHoc,
  TripExpensesTitle,
  TripTotalPayment,
  TripTotalPaymentDetail,
} from './trip-expenses-parts';

/**
 * Created once here, so the row type stays the same between renders and React can keep the mounted
 * rows.
 */
const FeeRow = TripDisountItemHoc(TripDisountItem);

/**
 * An empty message stands for no tip and keeps the tip box hidden.
 */
const EMPTY_TIP: TipMessage = { tip: '', message: '' };

/**
 * An entry whose flag gives empty text shows no discount card, even if it has discounts.
 */
function hasFundStatus(entry: FeeEntry): boolean {
  return textOf(entry.fundStatusFlag) !== '';
}

/** The fees of a trip and, on the detail page, its one action: supplement, pay or repay. */
export function TripExpenses({ info }: { info: ExpensesInfo }): React.JSX.Element {
  const entries = useMemo(() => formateDiscountInfo(info), [info]);
  const [tipMessage, setTipMessage] = useState<TipMessage>(EMPTY_TIP);
  // Holds the positions of the open discount cards in `entries`, so each card folds by itself.
  const [openDiscounts, setOpenDiscounts] = useState<ReadonlySet<number>>(new Set());
  const [running, setRunning] = useState<ExpenseAction | null>(null);
  // A supplement or payment the service has taken is not offered again on this page, by any
  // button: the parts of a split trip pay the trip as a whole, as the bottom button does.
  const [submitted, setSubmitted] = useState<ReadonlySet<ExpenseAction>>(new Set());
  const guard = useTapGuard();
  const mounted = useRef(true);
  const infoRef = useRef(info);
  // Refreshed on every render, so `run` reads the current record at the tap without being rebuilt
  // whenever `info` changes.
  infoRef.current = info;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** One request at a time: taps while one runs are dropped, and an answer after close changes nothing. */
  const run = useCallback(
    (action: ExpenseAction) => {
      const pending = guard.run(() => {
        setRunning(action);
        const current = infoRef.current;
        // `void` covers the repayment, which resolves without a tip and so never enters
        // `submitted`. It can be started again later.
        const work: Promise<TipMessage | null | void> =
          action === 'payFee' ? payFee(current) : action === 'supplement' ? supplement(current) : tripRepayment(current, () => mounted.current);
        return work
          .then(tip => {
            if (mounted.current && tip) {
              setTipMessage(tip);
              // Compared by identity, which works because `payFee` and `supplement` return these
              // very objects on success. A copy with the same text would not lock the button.
              // After a taken payment `submitted` holds `payFee`, and each part button and bottom
              // button with that action is disabled.
              if (tip === TIPS.paySubmitted || tip === TIPS.supplementSubmitted) {
                setSubmitted(prev => new Set([...prev, action]));
              }
            }
            // A supplement that sent nothing or was refused may be tried again at once.
            return action === 'supplement' && !tip;
          })
          .catch(() => false)
          .finally(() => {
            // `finally` passes the earlier result on, so the retry flag still reaches the step
            // that releases the guard.
            if (mounted.current) {
              setRunning(null);
            }
          });
      });
      // Registered after the guard's own settle, so the release is not undone by its cool-down.
      void pending?.then(retry => {
        // True after a supplement without a tip, as when no station was picked. `pending` is
        // undefined for a dropped tap, which releases nothing.
        if (retry) {
          guard.release();
        }
      });
    },
    [guard],
  );

  const payment = useCallback(
    (key: string) => {
      // The title row reports its key as plain text, so it is matched to a known action here and
      // other keys are ignored.
      if (key === 'payFee') {
        run('payFee');
      } else if (key === 'repayment') {
        run('repayment');
      }
    },
    [run],
  );

  const toggleDiscount = (index: number) =>
    setOpenDiscounts(prev => {
      // React compares state by reference, so the set is copied; changing `prev` itself would not
      // redraw the cards.
      const next = new Set(prev);
      if (next.has(index)) {
        next.delete(index);
      } else {
        next.add(index);
      }
      return next;
    });

  // The list shows no bottom button, whatever the entries say.
  const button = info.tripDetail ? expenseButton(entries, info.splitBillFlag) : null;

  return (
    <View>
      {entries.map((entry, index) => {
        // A split trip may carry a pay or repay button on a part. It is disabled by any running
        // action, not just its own.
        const part = info.tripDetail ? partPayButton(entry, info.splitBillFlag) : null;
        return info.tripDetail ? (
          <View key={index}>
            <TripExpensesTitle
              info={{
                title: '行程费用',
                fundStatusFlag: entry.fundStatusFlag,
                noPaystatus: textOf(entry.status) === '2',
                splitBillFlag: info.splitBillFlag,
                discountTotal: entry.discountTotal,
                button: part ? { text: part.text, key: part.action } : null,
                busy: running !== null || (part !== null && submitted.has(part.action)),
              }}
              payment={payment}
            />
            {entry.tripFee.map((line, i) => (
              <FeeRow
                key={i}
                info={{
                  pay_fee: line.pay_fee,
                  trans_type: line.trans_type,
                  payTypeIsCard: entry.payTypeIsCard,
                  status: entry.status,
                  force_consume: entry.force_consume,
                }}
              />
            ))}
            {hasFundStatus(entry) && entry.discountArr.length > 0 ? (
              <DiscountCard info={entry} open={openDiscounts.has(index)} onToggle={() => toggleDiscount(index)} />
            ) : null}
            <TripTotalPaymentDetail info={{ totalFeeInfo: entry }} />
          </View>
        ) : (
          <TripTotalPayment key={index} info={{ money: listAmountText(entry), status: entry.statusInfo }} />
        );
      })}
      {tipMessage.message !== '' ? <TripDetailDesc info={tipMessage} /> : null}
      {button ? (
        <View style={styles.buttonRow}>
          <VYXButton
            testID="trip-expenses-action"
            text={button.text}
            width={244}
            height={40}
            backgroundColor={VYXColors.accent.link}
            textStyle={styles.buttonText}
            disabled={running !== null || submitted.has(button.action)}
            onPress={() => (button.action === 'payFee' ? payment('payFee') : run(button.action))}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttonRow: { alignItems: 'center', paddingVertical: 16 },
  buttonText: { color: VYXColors.text.onAccent },
});
