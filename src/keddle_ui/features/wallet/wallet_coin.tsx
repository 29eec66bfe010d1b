/*
 * Draws a coin from stacked flat layers and spins it when the `spins` count changes. React renders
 * the layers and their colours, while `paintCoin` writes each layer's transform and z-index
 * straight to its element. The angle comes from a `WalletCoinMotion` kept for the component's
 * life, so a re-render does not disturb a running spin. One layout effect paints the first pose,
 * and another drives the animation frames.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { cssColor, lerpArgb, useReducedMotion, withOpacity } from '../../../base/theme';
import { fontStackOf } from '../../shared/wallet_theme';
import { useWalletColors, useWalletTypography } from '../../shared/wallet_layout';
import {
  walletCoinLayers,
  walletCoinLayerTransform,
  WalletCoinMotion,
  walletCoinPaintOrder,
} from './wallet_coin_motion';

interface WalletCoinProps {
  /** Spins asked for so far: each change turns the coin twice round, unless it already turns. */
  readonly spins: number;
  readonly size?: number;
}

/**
 * The balance card's coin: nine edge discs and two faces, each a flat layer turned in 3-D and
 * stacked by depth. The layers are written on each animation frame, not on each render; under
 * reduced motion the coin stays still.
 */
export function WalletCoin({ spins, size = 84 }: WalletCoinProps) {
  const colors = useWalletColors();
  const mono = useWalletTypography().monoOn({});
  const reducedMotion = useReducedMotion();
  // Elements are held at their index in `walletCoinLayers`, the same index that the paint order
  // returns.
  const layers = useRef<(HTMLDivElement | null)[]>([]);
  const [motion] = useState(() => new WalletCoinMotion());
  // Starts at the mounted count, so a coin mounted with `spins` at 3 rests until the count
  // changes.
  const shownSpins = useRef(spins);
  const frame = useRef<number | null>(null);

  // A layout effect runs before the browser paints; without it the eleven layers would first show
  // flat on top of one another. Its cleanup cancels the pending frame on unmount.
  useLayoutEffect(() => {
    paintCoin(layers.current, motion.angleAt(performance.now()));
    return () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, [motion]);

  // This effect has no cleanup on purpose of the loop: a count that changes during a spin must not
  // cancel the frames already running.
  useLayoutEffect(() => {
    if (spins === shownSpins.current) return;
    // Recorded before the next check, so a refused change is dropped, not queued: a bump 500 ms
    // into a spin adds no later turn.
    shownSpins.current = spins;
    if (reducedMotion || !motion.start(performance.now())) return;
    const step = () => {
      // One clock reading serves both calls, so the frame that finds the spin over has already
      // painted its final angle.
      const now = performance.now();
      paintCoin(layers.current, motion.angleAt(now));
      frame.current = motion.isRunning(now) ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  }, [spins, reducedMotion, motion]);

  const backOuter = cssColor(lerpArgb(colors.coinBody, colors.balanceCard, 0.4));
  return (
    <div
      aria-hidden
      data-wallet-coin
      style={{ position: 'relative', width: size, height: size, flex: 'none', isolation: 'isolate' }}
    >
      {walletCoinLayers.map((layer, index) => (
        <div
          key={index}
          ref={(element) => void (layers.current[index] = element)}
          data-coin-layer={layer.kind}
          style={{ position: 'absolute', inset: 0, willChange: 'transform' }}
        >
          {layer.kind === 'disc' ? (
            <Disc color={cssColor(colors.coinBody)} />
          ) : (
            <Face
              outer={layer.kind === 'back' ? backOuter : cssColor(colors.coinFace)}
              face={cssColor(colors.coinFace)}
              rim={cssColor(colors.coinRim)}
              ring={cssColor(withOpacity(colors.onBalanceCard, 0.35))}
              text={cssColor(colors.onBalanceCard)}
              fontFamily={fontStackOf(mono)}
            />
          )}
        </div>
      ))}
    </div>
  );
}

/** Turns each layer to `angle` and stacks the layers farthest first. */
function paintCoin(layers: readonly (HTMLDivElement | null)[], angle: number): void {
  // `place` runs from 0 for the farthest layer; at the resting angle the back face gets 0 and the
  // front face 10.
  walletCoinPaintOrder(angle).forEach((index, place) => {
    const element = layers[index];
    if (element === null || element === undefined) return;
    element.style.transform = walletCoinLayerTransform(walletCoinLayers[index]!, angle);
    element.style.zIndex = String(place);
  });
}

function Disc({ color }: { readonly color: string }) {
  return <div style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: color }} />;
}

interface FaceProps {
  readonly outer: string;
  readonly face: string;
  readonly rim: string;
  readonly ring: string;
  readonly text: string;
  readonly fontFamily: string | undefined;
}

/**
 * Three nested circles with pixel insets: in an 84 px coin the middle one is 74 px across, and the
 * inner one 59 px (74 less two 3 px borders and two 4.5 px insets).
 */
function Face({ outer, face, rim, ring, text, fontFamily }: FaceProps) {
  const circle = { position: 'absolute', borderRadius: '50%', boxSizing: 'border-box' } as const;
  return (
    <div style={{ ...circle, inset: 0, background: outer }}>
      <div style={{ ...circle, inset: 5, background: face, border: `3px solid ${rim}` }}>
        <div
          style={{
            ...circle,
            inset: 4.5,
            border: `1px solid ${ring}`,
            display: 'grid',
            placeItems: 'center',
            color: text,
            fontFamily,
            fontSize: 17,
            fontWeight: 600,
            lineHeight: 1,
          }}
        >
          ZEC
        </div>
      </div>
    </div>
  );
}
