/*
 * Lists the debts by payment channel and starts a repayment when a row's button is tapped. A tap
 * passes through that row's guard, marks the row as running, and hands the record to handleRepay,
 * which asks for the form and opens the payment app. When that promise settles, the mark is
 * removed and the button is offered again. Rows are told apart by their position, which links the
 * guards, the running set and the drawn buttons.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createTapGuard, VYXButton, VYXColors, type TapGuard } from 'rn-ui';
import type { DebtRecord } from '../../api/arrears-api';
import { ChannelLogo } from './arrears-pictures';
import { ARREARS_TEXTS, debtChannel, debtChannelCode } from './arrears-rules';
import { handleRepay } from './repay-channel';

export interface PaymentChannelsProps {
  /**
   * Two records with the same channel code stay separate rows, because the key joins the code with
   * the position.
   */
  channelsData: DebtRecord[];
}

/** One row per channel with a debt, each with a button that repays it through that channel's app. */
interface State {
  /** Rows whose repayment is under way: their buttons are drawn disabled until the request has ended. */
  running: ReadonlySet<number>;
}

export class PaymentChannels extends React.Component<PaymentChannelsProps, State> {
  override state: State = { running: new Set() };
  /**
   * Read through a callback during a repayment, so the answer is the state at that moment and not
   * at the time of the tap.
   */
  private mounted = false;
  /**
   * The working copy behind `state.running`. It changes at once, while setState may apply later,
   * so overlapping repayments cannot overwrite each other: with rows 0 and 2 running, the end of
   * row 0 leaves {2}.
   */
  private readonly running = new Set<number>();
  /** One repayment per burst of taps on a row's button, held until its repayment has ended. */
  private readonly guards = new Map<number, TapGuard>();

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Creates the guard on a row's first tap and returns the same one afterwards; a fresh guard per
   * tap would hold nothing back.
   */
  private guard(row: number): TapGuard {
    let guard = this.guards.get(row);
    if (!guard) {
      guard = createTapGuard();
      this.guards.set(row, guard);
    }
    return guard;
  }

  private repay(record: DebtRecord, row: number): void {
    void this.guard(row).run(() => {
      this.running.add(row);
      this.setState({ running: new Set(this.running) });
      // Returning the promise keeps the guard held until the repayment ends. `finally` clears the
      // row on success and failure alike.
      return handleRepay(record, () => this.mounted).finally(() => {
        this.running.delete(row);
        // The payment may outlive the page; the set is still tidied, but an unmounted component
        // gets no state update.
        if (this.mounted) {
          this.setState({ running: new Set(this.running) });
        }
      });
    });
  }

  override render(): React.ReactNode {
    return (
      <View style={styles.list}>
        {this.props.channelsData.map((record, row) => {
          // An unknown channel code gives undefined: the row then has no logo and an empty name,
          // but its button still works and ends in the general hint from handleRepay.
          const channel = debtChannel(record);
          return (
            <View key={`${debtChannelCode(record)}-${row}`} style={styles.row} testID={`arrears-channel-${row}`}>
              <View style={styles.channel}>
                {channel ? <ChannelLogo icon={channel.icon} /> : null}
                <Text style={styles.name}>{channel?.name ?? ''}</Text>
              </View>
              <VYXButton
                text={ARREARS_TEXTS.repay}
                width={110}
                height={32}
                backgroundColor={VYXColors.accent.brand}
                textStyle={styles.buttonText}
                style={styles.button}
                disabled={this.state.running.has(row)}
                testID={`arrears-repay-${row}`}
                onPress={() => this.repay(record, row)}
              />
            </View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  list: { marginTop: 12, backgroundColor: VYXColors.surface.card },
  row: {
    height: 64,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: VYXColors.border.divider,
  },
  channel: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 10, fontSize: 15, color: VYXColors.text.main },
  button: { borderRadius: 16 },
  buttonText: { fontSize: 13, color: VYXColors.text.onAccent },
});
