// The toast is the shared kit's (long, near the bottom, 25 from the sides and 50 from the bottom).
export { useToast } from '../../../components/Toast';
