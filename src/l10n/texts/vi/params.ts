import type { PartialTextTable } from '../types';

// The texts with values, whose wording places the value differently in each language.
export const viParams = {
  kycLatestStatusLabel: 'Xác minh gần nhất: {status}',
  kycUpdatedAt: 'Cập nhật lúc: {time}',
  amountWithUnit: 'Số tiền({unit})',
  collectedAmount: 'Số tiền đã nhận: {amount} {currency}',
  dailyAcquireRemaining: 'Hạn mức nhận hôm nay chỉ còn {amount} {unit}',
  fortuneTaskCharging: 'Đang sạc năng lượng... {percent}%',
  fortuneTaskMoreChances: 'Tham gia {source} để nhận thêm lượt nhiệm vụ!',
  fortuneTaskTodayUsage: 'Nhiệm vụ hôm nay: đã dùng {used} lượt, còn {remain} lượt',
  frozenAmountWithUnit: 'Số tiền bị đóng băng({unit}):',
  nextLevelRequirement:
    'Để lên cấp tiếp theo còn thiếu {amount} {unit} + số người mời trực tiếp hiệu quả {people} người + đã nhận sản phẩm cấp hiện tại',
  personalTier: 'Cá nhân {level}',
  recordNoLabel: 'Số bản ghi {recordNo}',
  rewardTimeAt: 'Thời gian nhận phần thưởng: {time}',
  singleAcquireLimit: 'Mỗi lần nhận không vượt quá {quantity} {unit}',
  teamEffectiveRequirement: 'Yêu cầu số người hiệu quả đội nhóm: {count} người',
  teamPerformanceRequirement: 'Yêu cầu doanh số đội nhóm: {amount} Điểm',
  tierPeopleCount: '{count} người',
  uncollectedAmount: 'Số tiền chưa nhận: {amount} {currency}',
  unlock_at_tier: 'Có thể nhận ở {level}',
  shareMessage:
    'Tham gia Kestrilon! Dùng mã mời {inviteCode} của tôi để đăng ký và cùng chia sẻ ưu đãi! {url}',
  teamTier: 'Đội nhóm {level}',
  teamTurnover: 'Doanh thu đội nhóm({unit})',
  commentCountLabel: 'Tổng cộng {count} bình luận',
  imageLimitExceeded: 'Đã vượt quá giới hạn, chỉ chọn {count} ảnh đầu tiên',
  imageUploadFailed: 'Tải ảnh lên thất bại: {message}',
  maxImagesHint: 'Chọn tối đa 3 ảnh',
  publishFailedWithReason: 'Đăng thất bại: {message}',
  questionsRemaining: 'Hiện tại bạn còn có thể đặt câu hỏi {count} lần',
  lastUpdatedText: 'Cập nhật lần cuối lúc {time}',
} satisfies PartialTextTable;
