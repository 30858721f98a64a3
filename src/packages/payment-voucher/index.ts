export {
  filledVoucher,
  type SaveFile,
  saveVoucher,
  type VoucherValues,
  voucherFileName,
} from './payment-voucher';
