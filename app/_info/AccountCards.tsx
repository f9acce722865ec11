'use client';

import { useState } from 'react';
import { BackupCard } from '@/app/_backup/BackupCard';
import { DeleteDataCard } from './DeleteDataCard';
import { DeviceIdCard } from './DeviceIdCard';

/**
 * The identifier, backup and deletion cards. A deletion erases the session they hold in memory,
 * so both start afresh: the identifier card then shows the device's new identifier.
 */
export function AccountCards() {
  const [erasures, setErasures] = useState(0);
  return (
    <>
      <DeviceIdCard key={`id-${erasures}`} />
      <BackupCard />
      <DeleteDataCard key={`delete-${erasures}`} erased={erasures > 0} onErased={() => setErasures((n) => n + 1)} />
    </>
  );
}
