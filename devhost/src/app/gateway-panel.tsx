/*
 * Shows the state of the local gateway and sends it the user's switches over HTTP. One request
 * helper serves both the first read and each switch, and a reply counts only after its shape is
 * checked. The switches render from the last accepted state, which is null until the first good
 * reply, so a dev server without a gateway leaves just the heading and a note.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { GatewayControlAction, GatewayControlState, GatewayMode } from 'gateway-sim';
import { panel } from './panel-styles';
import { forgetProfileEdits } from './profile-keeper';

/** Served by the dev server beside the gateway (devhost/gateway-plugin.mts). */
const CONTROL_PATH = '/__devhost/gateway/control';

/**
 * Also serves as the list of modes: the reply check looks the mode up here, and the mode chips
 * follow this key order.
 */
const MODE_LABELS: Readonly<Record<GatewayMode, string>> = {
  normal: 'answers normally',
  slow: 'slow (3 s)',
  failing: 'answers 503',
};

function isControlState(value: unknown): value is GatewayControlState {
  const record = value as Partial<GatewayControlState> | null;
  return typeof record?.running === 'boolean' && typeof record.mode === 'string' && record.mode in MODE_LABELS;
}

/**
 * Without an action this is a plain GET that reads the state; with one it is a JSON POST. Both
 * resolve to the state the server answers with and reject on anything else.
 */
async function askControl(action?: GatewayControlAction): Promise<GatewayControlState> {
  const reply = await fetch(
    CONTROL_PATH,
    action ? { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(action) } : undefined,
  );
  // The body is parsed before the status is looked at, since a refusal may carry its reason in an
  // `error` string; without one, a status of 500 gives "the dev server answered 500".
  const body: unknown = JSON.parse(await reply.text());
  if (!reply.ok || !isControlState(body)) {
    const reason = (body as { error?: unknown } | null)?.error;
    throw new Error(typeof reason === 'string' ? reason : `the dev server answered ${reply.status}`);
  }
  return body;
}

function Chip({ label, on, onPress, testID }: { label: string; on: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={[panel.chip, on && panel.chipOn]}>
      <Text style={on ? panel.chipTextOn : panel.chipText}>{label}</Text>
    </Pressable>
  );
}

/** The local gateway's switches: down and up, slow or failing, and a reset of its fixture states. */
export function GatewayPanel() {
  const [state, setState] = useState<GatewayControlState | null>(null);
  const [note, setNote] = useState('');

  // The chips change only once the reply is in: a failure keeps the last state on screen and
  // explains itself in the note, while a success replaces an earlier note or clears it.
  const run = (action?: GatewayControlAction, done?: string) => {
    askControl(action).then(
      next => {
        setState(next);
        setNote(done ?? '');
      },
      (error: unknown) => setNote(`Gateway switch failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  };

  useEffect(() => {
    // Turned off by the cleanup, so a reply that arrives after unmounting sets no state.
    let live = true;
    askControl().then(
      next => live && setState(next),
      () => live && setNote('No gateway switches: the dev server runs no local gateway.'),
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={panel.section} testID="gateway-panel">
      <Text style={panel.heading}>Local gateway</Text>
      {state && (
        <>
          <View style={panel.chips}>
            <Chip testID="gateway-up" label="up" on={state.running} onPress={() => run({ action: 'up' })} />
            <Chip testID="gateway-down" label="down" on={!state.running} onPress={() => run({ action: 'down' })} />
          </View>
          <View style={panel.chips}>
            {(Object.keys(MODE_LABELS) as GatewayMode[]).map(mode => (
              <Chip
                key={mode}
                testID={`gateway-mode-${mode}`}
                label={MODE_LABELS[mode]}
                on={state.mode === mode}
                onPress={() => run({ action: 'mode', mode })}
              />
            ))}
          </View>
          <Pressable testID="gateway-reset" style={panel.buttonQuiet} onPress={() => {
              forgetProfileEdits();
              run({ action: 'reset' }, 'Fixture states and profile edits are back at their start.');
            }}
          >
            <Text style={panel.buttonQuietText}>Reset fixture state</Text>
          </Pressable>
          <Text testID="gateway-state" style={panel.label}>
            {state.running ? `Up, ${MODE_LABELS[state.mode]}. Fixture states hold across reloads until reset.` : 'Down: requests to it fail to connect.'}
          </Text>
        </>
      )}
      {!!note && (
        <Text testID="gateway-note" style={panel.label}>
          {note}
        </Text>
      )}
    </View>
  );
}
