import { LottieLight } from "lottie-react";

// Loaded on demand by LoadingView, so the animation engine stays out of the start-up bundle.

const ANIMATION = `${import.meta.env.BASE_URL}assets/loading.json`;

export function LottiePlayer({ size }: { size: number }) {
  return <LottieLight src={ANIMATION} loop autoplay style={{ width: size, height: size }} />;
}
