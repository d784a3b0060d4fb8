// A resource card's cover, replaced once by the tab's default picture when it fails or is missing.
import { useState } from 'react';
import { ResourceCover } from './resourceStyles';

export default function FallbackCover({ source, fallback, alt = '' }: { source: string | undefined; fallback: string; alt?: string }) {
  const [failed, setFailed] = useState(false);
  return <ResourceCover src={failed || !source ? fallback : source} alt={alt} onError={() => setFailed(true)} />;
}
