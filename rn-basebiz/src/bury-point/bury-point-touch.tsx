import React from 'react';
import { TouchableHighlight, TouchableOpacity } from 'react-native';
import type { GestureResponderEvent, TouchableHighlightProps } from 'react-native';
import { Bridge } from 'rn-base';
import { VYXButton, VYXCommonButton, VYXCustomItemCell } from 'rn-ui';
import type { VYXButtonProps } from 'rn-ui';
import { uiDefaults } from '../tools/ui-defaults';

export interface BuryPointProps {
  /** The click's analytics name; without it the control reports nothing. */
  eventId?: string;
}

type PressHandler = ((event?: GestureResponderEvent) => unknown) | undefined;

/** Reports the click without waiting for the host; a failed report never reaches the page. */
export function reportClick(eventId: string | undefined): void {
  if (!eventId) {
    return;
  }
  try {
    Bridge.util.buryingPoint(eventId).catch(() => undefined);
  } catch {
    // Analytics must never stop a press.
  }
}

interface TrackedControl {
  props: BuryPointProps & { onPress?: unknown };
}

function pressBuryPointTouch(control: TrackedControl, event?: GestureResponderEvent): void {
  reportClick(control.props.eventId);
  (control.props.onPress as PressHandler)?.(event);
}

function createBuryPointTouchComponent<P extends object>(
  Base: React.ComponentType<P>,
): React.ComponentClass<P & BuryPointProps> {
  return class BuryPointTracked extends React.Component<P & BuryPointProps> {
    static displayName = `BuryPoint(${Base.displayName ?? Base.name ?? 'Touchable'})`;

    private readonly handlePress = (event?: GestureResponderEvent): void => pressBuryPointTouch(this, event);

    override render(): React.ReactNode {
      const { eventId: _eventId, ...rest } = this.props;
      return <Base {...(rest as P)} onPress={this.handlePress} />;
    }
  };
}

/** The platform's darkening touchable with this system's pressed-row colour unless the owner gives one. */
function DefaultUnderlayHighlight(props: TouchableHighlightProps): React.JSX.Element {
  return <TouchableHighlight underlayColor={uiDefaults.underlayColor} {...props} />;
}

/** A holder of tracked controls; never instantiated. */
export abstract class BuryPointTouch {
  static createBuryPointTouchComponent = createBuryPointTouchComponent;
  static pressBuryPointTouch = pressBuryPointTouch;
  static TouchableHighlight = createBuryPointTouchComponent(DefaultUnderlayHighlight);
  static TouchableOpacity = createBuryPointTouchComponent(TouchableOpacity);
  static VYXButton = createBuryPointTouchComponent(VYXButton);
  static VYXCustomItemCell = createBuryPointTouchComponent(VYXCustomItemCell);
  static VYXCommonButton = createBuryPointTouchComponent(VYXCommonButton);
}

export type BuryPointButtonProps = VYXButtonProps & BuryPointProps;

/** A `VYXButton` that reports its click before running the owner's `onPress`, which gets no arguments. */
export class BuryPointButton extends React.Component<BuryPointButtonProps> {
  private readonly handlePress = (): void => {
    reportClick(this.props.eventId);
    (this.props.onPress as (() => void) | undefined)?.();
  };

  override render(): React.ReactNode {
    const { eventId: _eventId, ...rest } = this.props;
    return <VYXButton {...rest} onPress={this.handlePress} />;
  }
}
