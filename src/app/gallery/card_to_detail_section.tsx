/*
 * Plays the flight of a pressed product card towards a detail page and counts how often it has
 * run. A press measures the card on screen and sends the animator a show command, then a hide
 * command, both built from that one measurement. The animation mounted in the fixed layer is given
 * the same animator, so the press handler never touches the layer itself.
 */
import { useState } from 'react';
import {
  ProductCardToPDPAnimation,
  ProductCardToPDPAnimator,
  ProductCardToPDPAnimatorState,
} from 'ui_common';
import { VDImage, VDText } from 'verdio_design';
import bayam from './assets/bayam.svg';
import { textPx } from 'verdio_design';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The card-to-detail flight as a product card starts it, with its own animator and layer
 * (fixed over the page) so that the app's shared one is untouched.
 */
export function CardToDetailSection() {
  // The lazy initialiser makes one animator per mounted section; a new one on each render would
  // leave a running flight behind.
  const [animator] = useState(() => new ProductCardToPDPAnimator());
  const [opened, setOpened] = useState(0);
  const play = async (card: HTMLElement) => {
    // Viewport coordinates, which suit a layer fixed at inset 0. They are read once per press, so
    // showing and hiding use the same rectangle even if the page scrolls in between.
    const rect = card.getBoundingClientRect();
    const command = (isVisible: boolean) =>
      new ProductCardToPDPAnimatorState(
        isVisible,
        { x: rect.left, y: rect.top },
        { width: rect.width, height: rect.height },
        <VDImage url={bayam} fit="cover" alt="" />,
      );
    // The order matters: the count rises only after the show call has resolved, and the hide
    // command waits fadeOutDelayDuration milliseconds more.
    await animator.animateWidget(command(true));
    setOpened((count) => count + 1);
    await wait(animator.fadeOutDelayDuration);
    void animator.animateWidget(command(false));
  };
  return (
    <section data-testid="gallery-card-to-detail" style={{ padding: 16 }}>
      <h2 style={{ fontSize: textPx(16), margin: '0 0 8px' }}>Card-to-detail animation</h2>
      <button
        type="button"
        aria-label="Bayam"
        data-testid="card-to-detail-card"
        style={{ width: 120, height: 120, padding: 0, border: 0, background: 'none' }}
        onClick={(event) => void play(event.currentTarget)}
      >
        <VDImage url={bayam} width={120} height={120} fit="cover" alt="" />
      </button>
      <VDText text={`Detail pages opened: ${opened}`} viewKey="card-to-detail-opened" textSize={12} />
      <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 998 }}>
        <ProductCardToPDPAnimation animator={animator} />
      </div>
    </section>
  );
}
