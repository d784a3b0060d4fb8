// A time left as the audio card shows it: "-m:ss" under an hour, "h:mm:ss" from one hour on,
// with the ISO 8601 duration ("P<seconds>S") for machines.

const pad = (value: number) => String(value).padStart(2, '0');

export function durationText(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours > 0 ? `${hours}:${pad(minutes)}:${pad(rest)}` : `-${minutes}:${pad(rest)}`;
}

export function durationValue(seconds: number): string {
  return `P${Math.round(Number.isFinite(seconds) ? seconds : 0)}S`;
}

export default function Duration({ seconds }: { seconds: number }) {
  return (
    <time dateTime={durationValue(seconds)} data-testid="audio-duration">
      {durationText(seconds)}
    </time>
  );
}
