import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { VYXModal, VYXShapeButton, VYXColors } from 'rn-ui';
import type { AuthChannel } from '../store/auth-info-state';
import { textOf } from '../tools/page-params';
import { bindcardColors } from '../config/colors';

export interface VYXAuthTypeViewProps {
  authTypes?: readonly AuthChannel[];
  getAuthType?: (channel: AuthChannel) => void;
}

interface State {
  authTypeModalVisible: boolean;
}

/** The real-name channel chooser; the chosen channel is handed over once the sheet has hidden. */
export class VYXAuthTypeView extends React.Component<VYXAuthTypeViewProps, State> {
  override state: State = { authTypeModalVisible: false };
  private chosen: AuthChannel | null = null;

  toggleAuthTypeModal = (): void => {
    if (!this.state.authTypeModalVisible) {
      this.chosen = null;
    }
    this.setState(state => ({ authTypeModalVisible: !state.authTypeModalVisible }));
  };

  private readonly close = (): void => {
    this.chosen = null;
    this.setState({ authTypeModalVisible: false });
  };

  private readonly choose = (channel: AuthChannel): void => {
    this.chosen = channel;
    this.setState({ authTypeModalVisible: false });
  };

  private readonly onHidden = (): void => {
    const channel = this.chosen;
    this.chosen = null;
    if (channel) {
      this.props.getAuthType?.(channel);
    }
  };

  override render(): React.ReactNode {
    return (
      <VYXModal isVisible={this.state.authTypeModalVisible} backdropOpacity={0.5} onBackdropPress={this.close} onModalHide={this.onHidden}>
        <View style={styles.box}>
          <VYXShapeButton type="close" width={14} height={14} style={styles.close} onPress={this.close} testID="auth-type-close" />
          <Text style={styles.title}>实名方式选择</Text>
          <View style={styles.tiles}>
            {(this.props.authTypes ?? []).map((channel, position) => (
              <Pressable key={`${textOf(channel.channel_id)}_${position}`} style={styles.tile} onPress={() => this.choose(channel)}>
                <Image source={{ uri: textOf(channel.channel_icon) }} style={styles.icon} />
                <Text style={styles.name}>{textOf(channel.channel_name)}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </VYXModal>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: 300, padding: 20, borderRadius: 8, backgroundColor: VYXColors.surface.card, alignSelf: 'center' },
  close: { position: 'absolute', right: 12, top: 12, zIndex: 1 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: VYXColors.text.title },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', marginTop: 20 },
  tile: { alignItems: 'center', margin: 8 },
  icon: { width: 60, height: 60, borderRadius: 30, backgroundColor: bindcardColors.iconGround },
  name: { marginTop: 8, fontSize: 14, color: VYXColors.text.title },
});
