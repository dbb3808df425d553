// The phone draws its gradients natively.
export { LinearGradient as GradientLayer } from 'expo-linear-gradient';
