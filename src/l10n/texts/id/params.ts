import type { PartialTextTable } from '../types';

// The texts with values, whose wording places the value differently in each language.
export const idParams = {
  kycLatestStatusLabel: 'Verifikasi terbaru: {status}',
  kycUpdatedAt: 'Diperbarui pada: {time}',
  amountWithUnit: 'Jumlah({unit})',
  collectedAmount: 'Jumlah yang Telah Diambil: {amount} {currency}',
  dailyAcquireRemaining: 'Sisa batas perolehan hari ini tinggal {amount} {unit}',
  fortuneTaskCharging: 'Mengisi daya {percent}%',
  fortuneTaskMoreChances: 'Berpartisipasi dalam {source} untuk mendapatkan lebih banyak kesempatan tugas!',
  fortuneTaskTodayUsage: 'Tugas hari ini: {used} terpakai, sisa {remain}',
  frozenAmountWithUnit: 'Jumlah Dibekukan({unit}):',
  nextLevelRequirement:
    'Untuk tingkat berikutnya kurang {amount} {unit} + jumlah undangan langsung efektif {people} orang + produk tingkat saat ini telah diperoleh',
  personalTier: 'Pribadi {level}',
  recordNoLabel: 'Nomor Catatan {recordNo}',
  rewardTimeAt: 'Waktu hadiah: {time}',
  singleAcquireLimit: 'Perolehan tunggal tidak boleh melebihi {quantity} {unit}',
  teamEffectiveRequirement: 'Syarat jumlah anggota efektif tim: {count} orang',
  teamPerformanceRequirement: 'Syarat performa tim: {amount} Poin',
  tierPeopleCount: '{count} Orang',
  uncollectedAmount: 'Jumlah yang Belum Diambil: {amount} {currency}',
  unlock_at_tier: 'Dapat Diperoleh pada {level}',
  shareMessage:
    'Bergabunglah dengan Kestrilon! Gunakan kode undangan saya {inviteCode} untuk mendaftar dan berbagi manfaat bersama! {url}',
  teamTier: 'Tim {level}',
  teamTurnover: 'Turnover Tim({unit})',
  commentCountLabel: 'Total {count} Komentar',
  imageLimitExceeded: 'Telah melebihi batas, hanya memilih {count} gambar pertama',
  imageUploadFailed: 'Gagal mengunggah gambar: {message}',
  maxImagesHint: 'Pilih maksimal 3 gambar',
  publishFailedWithReason: 'Gagal mempublikasikan: {message}',
  questionsRemaining: 'Saat ini Anda masih dapat mengajukan {count} pertanyaan lagi',
  lastUpdatedText: 'Terakhir diperbarui pada {time}',
} satisfies PartialTextTable;
